import {
  PickCancelled,
  type DocumentPicker,
  type PickedDocument,
} from '../documentPicker.types';
import type {
  PhotoAnswer,
  PhotoOptions,
  PhotoPicker,
} from '../photoPicker.types';

/** The pickers' next answers, as tests set and read them. */
export const fakeChatDevice = {
  library: { didCancel: true } as PhotoAnswer,
  camera: { didCancel: true } as PhotoAnswer,
  /** The next document, a failure, or null for a cancelled pick. */
  document: null as PickedDocument | Error | null,
  /** Sizes read from files, by address. */
  sizes: new Map<string, number>(),
  calls: [] as string[],
  /** The options of each photo pick, in order. */
  photoOptions: [] as Array<PhotoOptions | undefined>,
  reset(): void {
    this.library = { didCancel: true };
    this.camera = { didCancel: true };
    this.document = null;
    this.sizes.clear();
    this.calls.length = 0;
    this.photoOptions.length = 0;
  },
};

export const photoPicker: PhotoPicker = {
  fromLibrary: async options => {
    fakeChatDevice.calls.push('library');
    fakeChatDevice.photoOptions.push(options);
    return fakeChatDevice.library;
  },
  fromCamera: async options => {
    fakeChatDevice.calls.push('camera');
    fakeChatDevice.photoOptions.push(options);
    return fakeChatDevice.camera;
  },
};

export const documentPicker: DocumentPicker = {
  pickAny: async () => {
    fakeChatDevice.calls.push('document');
    const next = fakeChatDevice.document;
    if (next === null) {
      throw new PickCancelled();
    }
    if (next instanceof Error) {
      throw next;
    }
    return next;
  },
  sizeOf: async uri => {
    const size = fakeChatDevice.sizes.get(uri);
    if (size === undefined) {
      throw new Error(`No size for ${uri}`);
    }
    return size;
  },
};
