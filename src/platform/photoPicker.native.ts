import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { ImagePickerResponse } from 'react-native-image-picker';
import type { PhotoAnswer, PhotoPicker } from './photoPicker.types';

const photosOnly = { mediaType: 'photo', includeBase64: false } as const;

// A photo without an address is no photo.
const answerOf = ({
  didCancel,
  errorMessage,
  assets,
}: ImagePickerResponse): PhotoAnswer => ({
  didCancel,
  errorMessage,
  assets: assets?.flatMap(({ uri, type, fileName, fileSize }) =>
    uri ? [{ uri, type, fileName, fileSize }] : [],
  ),
});

export const photoPicker: PhotoPicker = {
  fromLibrary: async () =>
    answerOf(await launchImageLibrary({ ...photosOnly, selectionLimit: 1 })),
  fromCamera: async () => answerOf(await launchCamera(photosOnly)),
};
