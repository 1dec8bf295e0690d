/*
 * Records the microphone with a MediaRecorder into a File and plays recordings through an audio
 * element made for each player. startRecording leaves the recorder, its stream and a promise in
 * `recording`; stopRecording takes them out, stops the recorder and waits for the promise, which
 * the recorder's stop event fulfils. startRecording has to finish before stopRecording is called,
 * as `recording` is set in its last step.
 */
import { keepPickedFile } from './pickedFiles.web';
import type {
  RecordingResult,
  VoiceAudio,
  VoicePlayback,
} from './voiceAudio.types';

// Chromium's MediaRecorder cannot make AAC; it records Opus in WebM, sent as what it is.
const MIME = 'audio/webm;codecs=opus';

let recording:
  | {
      recorder: MediaRecorder;
      stream: MediaStream;
      done: Promise<RecordingResult>;
    }
  | undefined;

export const voiceAudio: VoiceAudio = {
  format: { extension: 'weba', type: 'audio/webm' },

  async requestMicrophone() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was opened just to bring up the permission question; stopping its tracks turns
      // the microphone off again.
      stream.getTracks().forEach(track => track.stop());
      return true;
    } catch {
      return false;
    }
  },

  cachesDirectory: () => 'blob:',

  async startRecording(_path, settings, onProgress) {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: settings.Channels,
        sampleRate: settings.SampleRate,
      },
    });
    const recorder = new MediaRecorder(stream, { mimeType: MIME });
    const chunks: Blob[] = [];
    const started = Date.now();
    const ticker = setInterval(
      () => onProgress((Date.now() - started) / 1000),
      500,
    );
    // The recorder fires its last dataavailable before stop, so `chunks` is complete when the file
    // is built. A file without bytes is reported as "EMPTY", not as an error.
    const done = new Promise<RecordingResult>(resolve => {
      recorder.addEventListener('dataavailable', event =>
        chunks.push(event.data),
      );
      recorder.addEventListener('stop', () => {
        clearInterval(ticker);
        stream.getTracks().forEach(track => track.stop());
        const file = new File(chunks, `voice-${started}.weba`, {
          type: 'audio/webm',
        });
        resolve({
          status: file.size > 0 ? 'OK' : 'EMPTY',
          audioFileURL: keepPickedFile(file),
        });
      });
    });
    recorder.start(250);
    recording = { recorder, stream, done };
  },

  async stopRecording() {
    const current = recording;
    // Cleared before the wait, so a second call throws instead of stopping the same recorder
    // twice.
    recording = undefined;
    if (!current) {
      throw new Error('Nothing is being recorded');
    }
    current.recorder.stop();
    return current.done;
  },

  createPlayer(address, events): VoicePlayback {
    const audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('loadstart', () => events.onLoadStart());
    audio.addEventListener('loadedmetadata', () => {
      // A finite length is reported at once. Otherwise the jump far past the end makes the browser
      // find the real one; the first durationchange then puts the position back to 0 and reports
      // the length.
      if (Number.isFinite(audio.duration)) {
        events.onLoad(audio.duration);
        return;
      }
      // a recording made by MediaRecorder tells its length only once read through
      audio.currentTime = 1e9;
      audio.addEventListener(
        'durationchange',
        () => {
          audio.currentTime = 0;
          events.onLoad(audio.duration);
        },
        { once: true },
      );
    });
    audio.addEventListener('timeupdate', () =>
      events.onProgress(audio.currentTime),
    );
    audio.addEventListener('ended', () => events.onEnd());
    audio.src = address;
    return {
      play: () => {
        audio.play().catch(() => {});
      },
      pause: () => audio.pause(),
      seekTo: seconds => {
        audio.currentTime = seconds;
      },
      release: () => {
        audio.pause();
        // Pausing alone would keep the recording loaded; without a source, load() makes the
        // element let it go.
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
};
