/*
 * Asks the phone's photo library or camera for a picture and reduces the response to the app's own
 * answer. Both methods share one builder for the options and one mapping for the result, so a
 * cancellation or an error arrives as a field of the answer.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { ImagePickerResponse } from 'react-native-image-picker';
import type {
  PhotoAnswer,
  PhotoOptions,
  PhotoPicker,
} from './photoPicker.types';

/**
 * Both defaults matter: the options may be left out whole, or without `base64`.
 */
const photosOnly = ({ base64 = false }: PhotoOptions = {}) =>
  ({ mediaType: 'photo', includeBase64: base64 } as const);

// A photo without an address is no photo.
const answerOf = ({
  didCancel,
  errorMessage,
  assets,
}: ImagePickerResponse): PhotoAnswer => ({
  didCancel,
  errorMessage,
  assets: assets?.flatMap(({ uri, type, fileName, fileSize, base64 }) =>
    uri
      ? [
          base64 === undefined
            ? { uri, type, fileName, fileSize }
            : { uri, type, fileName, fileSize, base64 },
        ]
      : [],
  ),
});

export const photoPicker: PhotoPicker = {
  fromLibrary: async options =>
    answerOf(
      await launchImageLibrary({ ...photosOnly(options), selectionLimit: 1 }),
    ),
  fromCamera: async options =>
    answerOf(await launchCamera(photosOnly(options))),
};
