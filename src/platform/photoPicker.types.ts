/** A photo as the picker or the camera gives it. */
export interface PickedPhoto {
  uri: string;
  type?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
  /** The file's content in base64 (no `data:` prefix), when it was asked for. */
  base64?: string;
}

/** Cancelled, failed with an error text, or the photos taken. */
export interface PhotoAnswer {
  didCancel?: boolean;
  errorMessage?: string;
  assets?: PickedPhoto[];
}

export interface PhotoOptions {
  /** Also read each photo's content as base64 text (off unless asked: it costs memory). */
  base64?: boolean;
}

/** One photo from the library, or one taken with the camera; photos only. */
export interface PhotoPicker {
  fromLibrary(options?: PhotoOptions): Promise<PhotoAnswer>;
  fromCamera(options?: PhotoOptions): Promise<PhotoAnswer>;
}
