/** The settings a recording is made with, as the composer passes them. */
export interface RecordingSettings {
  SampleRate: number;
  Channels: number;
  AudioQuality: string;
  AudioEncoding: string;
  OutputFormat: string;
}

/** How the recordings of this platform are stored: the extension they are sent with. */
export interface RecordingFormat {
  extension: string;
  type: string;
}

export interface RecordingResult {
  /** "OK" when a file was written. */
  status: string;
  audioFileURL: string;
}

export interface VoicePlayerEvents {
  onLoadStart(): void;
  /** The recording is loaded; its length in seconds. */
  onLoad(duration: number): void;
  /** Seconds played so far. */
  onProgress(position: number): void;
  onEnd(): void;
}

export interface VoicePlayback {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Stops and lets the recording go. */
  release(): void;
}

/** Voice messages: a microphone recorder and a player for a remote recording. */
export interface VoiceAudio {
  readonly format: RecordingFormat;
  requestMicrophone(): Promise<boolean>;
  /** Where new recordings go (a directory address, without a closing "/"). */
  cachesDirectory(): string;
  /** Starts recording to `path`; `onProgress` hears the seconds recorded. */
  startRecording(
    path: string,
    settings: RecordingSettings,
    onProgress: (seconds: number) => void,
  ): Promise<void>;
  stopRecording(): Promise<RecordingResult>;
  createPlayer(address: string, events: VoicePlayerEvents): VoicePlayback;
}
