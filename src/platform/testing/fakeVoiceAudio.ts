/*
 * Records what is asked of the voice recorder and players in `fakeVoice`, where tests also set the
 * answers. To drive it, a test calls `progress` during a recording, or the `events` kept with a
 * player.
 */
import type {
  RecordingResult,
  VoiceAudio,
  VoicePlayerEvents,
} from '../voiceAudio.types';

/** A recorder and player that tests drive: they report progress and ends when told to. */
export const fakeVoice = {
  microphone: true,
  result: { status: 'OK', audioFileURL: '' } as RecordingResult,
  recordings: [] as string[],
  stops: 0,
  progress: undefined as ((seconds: number) => void) | undefined,
  players: [] as Array<{
    address: string;
    events: VoicePlayerEvents;
    calls: string[];
  }>,
  reset(): void {
    this.microphone = true;
    this.result = { status: 'OK', audioFileURL: '' };
    // Emptied in place, so a test that already holds this array sees it cleared too.
    this.recordings.length = 0;
    this.stops = 0;
    this.progress = undefined;
    this.players.length = 0;
  },
};

export const voiceAudio: VoiceAudio = {
  format: { extension: 'aac', type: 'audio/aac' },
  requestMicrophone: async () => fakeVoice.microphone,
  cachesDirectory: () => '/caches',
  startRecording: async (path, _settings, onProgress) => {
    fakeVoice.recordings.push(path);
    fakeVoice.progress = onProgress;
  },
  stopRecording: async () => {
    fakeVoice.stops += 1;
    // Dropped on stop: `progress` is set only between a start and its stop.
    fakeVoice.progress = undefined;
    // A non-empty `audioFileURL` wins; otherwise the path of the latest recording is returned.
    return {
      ...fakeVoice.result,
      audioFileURL:
        fakeVoice.result.audioFileURL || (fakeVoice.recordings.at(-1) ?? ''),
    };
  },
  createPlayer: (address, events) => {
    // The returned methods write to this same object, so `seekTo(3)` shows up at once in `players`
    // as "seek 3".
    const player = { address, events, calls: [] as string[] };
    fakeVoice.players.push(player);
    return {
      play: () => player.calls.push('play'),
      pause: () => player.calls.push('pause'),
      seekTo: seconds => player.calls.push(`seek ${seconds}`),
      release: () => player.calls.push('release'),
    };
  },
};
