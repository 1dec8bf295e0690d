import { chooseFile, keepPickedFile } from './pickedFiles.web';
import type { PhotoAnswer, PhotoPicker } from './photoPicker.types';

async function photo(capture?: 'environment'): Promise<PhotoAnswer> {
  const file = await chooseFile('image/*', capture);
  if (!file) {
    return { didCancel: true };
  }
  return {
    assets: [
      {
        uri: keepPickedFile(file),
        type: file.type,
        fileName: file.name,
        fileSize: file.size,
      },
    ],
  };
}

export const photoPicker: PhotoPicker = {
  fromLibrary: () => photo(),
  fromCamera: () => photo('environment'),
};
