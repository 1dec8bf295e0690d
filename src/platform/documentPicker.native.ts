import {
  errorCodes,
  isErrorWithCode,
  pick,
} from '@react-native-documents/picker';
import { PickCancelled, type DocumentPicker } from './documentPicker.types';

export const documentPicker: DocumentPicker = {
  async pickAny() {
    try {
      const [file] = await pick();
      return {
        uri: file.uri,
        type: file.type,
        name: file.name,
        size: file.size,
      };
    } catch (error) {
      if (
        isErrorWithCode(error) &&
        error.code === errorCodes.OPERATION_CANCELED
      ) {
        throw new PickCancelled();
      }
      throw error;
    }
  },
  // React Native's fetch reads file and content addresses into a blob that knows its size.
  sizeOf: async uri => (await (await fetch(uri)).blob()).size,
};
