/*
 * Records voice messages and plays them back through the one Sound object, which the players made
 * here share. Sound counts in milliseconds while callers give and get seconds, hence the factors
 * of 1000. `playing` holds the address started last; a player compares its own address with it
 * before it resumes or stops anything.
 */
import { Platform } from 'react-native';
import Sound from 'react-native-nitro-sound';
import { permissions } from './permissions';
import { PLATFORM_PERMISSIONS } from './permissions.types';
import type { VoiceAudio, VoicePlayback } from './voiceAudio.types';

// The phone's recorder writes AAC; the one player plays one recording at a time.
let playing: string | undefined;

export const voiceAudio: VoiceAudio = {
  format: { extension: 'aac', type: 'audio/aac' },

  async requestMicrophone() {
    if (Platform.OS !== 'android') {
      return true; // iOS asks by itself when the recording starts
    }
    const [result] = await permissions.request([
      PLATFORM_PERMISSIONS.ANDROID.RECORD_AUDIO,
    ]);
    return result === 'granted';
  },

  // The recorder names the caches directory itself: a path without a directory goes there.
  cachesDirectory: () => '',

  async startRecording(path, settings, onProgress) {
    Sound.addRecordBackListener(({ currentPosition }) =>
      onProgress(currentPosition / 1000),
    );
    // A path whose last "/" is missing or comes first names no directory: "voice.aac" gives -1 and
    // "/voice.aac" gives 0, so the recorder picks the place. "/data/voice.aac" gives 5 and is
    // passed on.
    const inCaches = path.lastIndexOf('/') <= 0;
    await Sound.startRecorder(inCaches ? undefined : path, {
      AudioSamplingRate: settings.SampleRate,
      AudioChannels: settings.Channels,
    });
  },

  async stopRecording() {
    Sound.removeRecordBackListener();
    const audioFileURL = await Sound.stopRecorder();
    return { status: 'OK', audioFileURL };
  },

  createPlayer(address, events): VoicePlayback {
    let started = false;
    return {
      play() {
        // Resuming is right only while this recording is still the one started last. Once another
        // address has been started, play() starts this one anew.
        if (started && playing === address) {
          Sound.resumePlayer().catch(() => {});
          return;
        }
        started = true;
        playing = address;
        events.onLoadStart();
        Sound.addPlayBackListener(({ currentPosition, duration }) => {
          events.onLoad(duration / 1000);
          events.onProgress(currentPosition / 1000);
        });
        Sound.addPlaybackEndListener(() => events.onEnd());
        Sound.startPlayer(address).catch(() => {});
      },
      pause: () => {
        Sound.pausePlayer().catch(() => {});
      },
      seekTo: seconds => {
        Sound.seekToPlayer(seconds * 1000).catch(() => {});
      },
      release: () => {
        // When another recording has taken over, releasing this player must not stop it.
        if (playing === address) {
          Sound.stopPlayer().catch(() => {});
          Sound.removePlayBackListener();
          playing = undefined;
        }
      },
    };
  },
};
