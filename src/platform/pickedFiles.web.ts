// Files the browser's pickers gave, by the object address the app knows them by: a form takes the
// file itself, so nothing has to be read into memory before it is sent.
const files = new Map<string, File>();

export function keepPickedFile(file: File): string {
  const address = URL.createObjectURL(file);
  files.set(address, file);
  return address;
}

export const pickedFile = (address: string): File | undefined =>
  files.get(address);

/**
 * Opens the browser's file chooser; resolves with the file, or null when the user closes it
 * without one. `capture` asks a phone's browser for its camera.
 */
export function chooseFile(
  accept: string,
  capture?: 'environment',
): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) {
      input.setAttribute('capture', capture);
    }
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
