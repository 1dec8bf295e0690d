import type { FormFile } from './formFile.types';
import { pickedFile } from './pickedFiles.web';

// A form is built at once, so the browser can only take files whose bytes are in their address.
function blobOfDataAddress(uri: string, type: string): Blob {
  const match = /^data:[^,]*?(;base64)?,(.*)$/s.exec(uri);
  if (!match) {
    throw new Error(`Only data: addresses can be uploaded here, not ${uri}`);
  }
  const [, base64, payload] = match;
  if (!base64) {
    return new Blob([decodeURIComponent(payload)], { type });
  }
  const bytes = Uint8Array.from(atob(payload), char => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

// A file the browser's pickers gave goes as it is; other files must carry their bytes.
export const formFile: FormFile = {
  append: (form, partName, { uri, type, name }) =>
    form.append(
      partName,
      pickedFile(uri) ?? blobOfDataAddress(uri, type),
      name,
    ),
};
