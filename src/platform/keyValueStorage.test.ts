// Runs the real storage over the AsyncStorage package's own Jest mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
const { keyValueStorage } =
  jest.requireActual<typeof import('./keyValueStorage')>('./keyValueStorage');

test('multiGet answers in the order asked, with null for absent keys', async () => {
  // "b" is stored before "a", so an answer in the order of writing would fail.
  await keyValueStorage.setItem('b', '2');
  await keyValueStorage.setItem('a', '1');

  expect(await keyValueStorage.multiGet(['a', 'missing', 'b'])).toEqual([
    ['a', '1'],
    ['missing', null],
    ['b', '2'],
  ]);
});
