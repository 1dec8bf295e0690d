/*
 * Lets the user choose a file and names it by the address keepPickedFile returns, through which
 * sizeOf finds it again.
 */
import { PickCancelled, type DocumentPicker } from './documentPicker.types';
import { chooseFile, keepPickedFile, pickedFile } from './pickedFiles.web';

export const documentPicker: DocumentPicker = {
  async pickAny() {
    const file = await chooseFile('*/*');
    if (!file) {
      throw new PickCancelled();
    }
    // An empty type, the browser's sign for unknown, becomes null.
    return {
      uri: keepPickedFile(file),
      type: file.type || null,
      name: file.name,
      size: file.size,
    };
  },
  async sizeOf(uri) {
    const file = pickedFile(uri);
    if (!file) {
      throw new Error('Not a picked file');
    }
    return file.size;
  },
};
