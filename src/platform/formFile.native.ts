import type { FormFile } from './formFile.types';

// React Native's FormData takes a file by its address and reads it when the request goes out;
// the web typings of FormData do not know that form of value.
export const formFile: FormFile = {
  append: (form, partName, { uri, type, name }) =>
    form.append(partName, { uri, type, name } as unknown as Blob),
};
