import { File } from 'node:buffer';
import type { FormFile } from '../formFile.types';

/** Device files by address; a file that a test did not write holds its own address as text. */
export const fakeFiles = {
  contents: new Map<string, string>(),
  reset(): void {
    this.contents.clear();
  },
};

export const formFile: FormFile = {
  append: (form, partName, { uri, type, name }) =>
    form.append(
      partName,
      new File([fakeFiles.contents.get(uri) ?? uri], name, { type }),
    ),
};
