/** A picked file; what the platform does not know is null. */
export interface PickedDocument {
  uri: string;
  type: string | null;
  name: string | null;
  /** Bytes. */
  size: number | null;
}

/** The user closed the picker without a file. */
export class PickCancelled extends Error {
  constructor() {
    super('The pick was cancelled');
  }
}

export interface DocumentPicker {
  /** One file of any type; fails with `PickCancelled` when the user cancels. */
  pickAny(): Promise<PickedDocument>;
  /** The size of a picked file, read from the file itself. */
  sizeOf(uri: string): Promise<number>;
}
