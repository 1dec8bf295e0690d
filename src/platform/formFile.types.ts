/** A local file to upload, as pickers and the camera describe it. */
export interface FileRecord {
  /** The file's address on the device. */
  uri: string;
  /** MIME type. */
  type: string;
  name: string;
  size?: number;
}

/** Puts a local file into a multipart form as a file part. */
export interface FormFile {
  append(form: FormData, partName: string, file: FileRecord): void;
}
