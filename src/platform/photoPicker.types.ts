/** A photo as the picker or the camera gives it. */
export interface PickedPhoto {
  uri: string;
  type?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
}

/** Cancelled, failed with an error text, or the photos taken. */
export interface PhotoAnswer {
  didCancel?: boolean;
  errorMessage?: string;
  assets?: PickedPhoto[];
}

/** One photo from the library, or one taken with the camera; photos only, without base64 data. */
export interface PhotoPicker {
  fromLibrary(): Promise<PhotoAnswer>;
  fromCamera(): Promise<PhotoAnswer>;
}
