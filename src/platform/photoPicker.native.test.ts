/*
 * Runs the phone's photo picker against a mocked image library. Each test sets the library's
 * answer, calls the picker, then checks the options sent or the photos returned.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';

jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

// The test setup swaps this module for a fake; here the real one is under test.
const { photoPicker } = jest.requireActual<
  typeof import('./photoPicker.native')
>('./photoPicker.native');

const library = jest.mocked(launchImageLibrary);
const camera = jest.mocked(launchCamera);

test('base64 is asked for only when wanted, and comes back with the photo', async () => {
  library.mockResolvedValue({
    assets: [{ uri: 'file:///a.jpg', type: 'image/jpeg', base64: 'QUJD' }],
  });
  camera.mockResolvedValue({ assets: [{ uri: 'file:///b.jpg' }] });

  const withContent = await photoPicker.fromLibrary({ base64: true });
  const plain = await photoPicker.fromCamera();

  expect(library).toHaveBeenCalledWith({
    mediaType: 'photo',
    includeBase64: true,
    selectionLimit: 1,
  });
  expect(camera).toHaveBeenCalledWith({
    mediaType: 'photo',
    includeBase64: false,
  });
  // `toEqual` ignores undefined fields, so a photo without `fileName` and `fileSize` would pass
  // too.
  expect(withContent.assets).toEqual([
    {
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      fileName: undefined,
      fileSize: undefined,
      base64: 'QUJD',
    },
  ]);
  // Stricter than a check for undefined: the key itself must be absent.
  expect(plain.assets?.[0]).not.toHaveProperty('base64');
});

test('a photo without an address is dropped', async () => {
  // Content alone is not enough: without a `uri` the result is an empty list.
  library.mockResolvedValue({ assets: [{ base64: 'QUJD' }] });

  expect((await photoPicker.fromLibrary({ base64: true })).assets).toEqual([]);
});
