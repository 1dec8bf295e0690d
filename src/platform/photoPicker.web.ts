/*
 * Lets the user choose an image in the browser and answers in the shape the phone's picker uses.
 * The chosen file is read as base64 only on request.
 */
import { chooseFile, keepPickedFile } from './pickedFiles.web';
import type {
  PhotoAnswer,
  PhotoOptions,
  PhotoPicker,
} from './photoPicker.types';

/** The file's bytes as base64, without the `data:` prefix the reader puts before them. */
export function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // `data:image/png;base64,AAAA` is cut after its first comma, which leaves `AAAA`.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}

async function photo(
  { base64 = false }: PhotoOptions = {},
  capture?: 'environment',
): Promise<PhotoAnswer> {
  const file = await chooseFile('image/*', capture);
  if (!file) {
    return { didCancel: true };
  }
  let content: string | undefined;
  if (base64) {
    try {
      content = await base64Of(file);
    } catch (error) {
      return { errorMessage: (error as Error).message };
    }
  }
  // The file is registered only after the read has succeeded, so a failed read leaves no object
  // address behind.
  const picked = {
    uri: keepPickedFile(file),
    type: file.type,
    fileName: file.name,
    fileSize: file.size,
  };
  return {
    assets: [content === undefined ? picked : { ...picked, base64: content }],
  };
}

export const photoPicker: PhotoPicker = {
  fromLibrary: options => photo(options),
  fromCamera: options => photo(options, 'environment'),
};
