/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { myProfileUpdated } from '../state/myProfileV2Reducer';
import { EditProfileScreen } from './EditProfileScreen';

/**
 * Records the requests it receives and answers them through `reply`. Tests that expect no request
 * at all rely on the list being empty when they start.
 */
const server = setUpRecordingServer();

/**
 * Signs the user in and stores the profile before rendering, so the form opens with these values.
 * The biography is the text 'null', not a missing value. MyProfileMain lies beneath the form, so
 * seeing its text shows that the form went back.
 */
function showForm() {
  const app = createAppStore();
  app.dispatch(updateUserData('12', 'key-12'));
  app.dispatch(
    myProfileUpdated({
      myInfo: {
        fullName: 'Ada Kaya',
        bio: 'null',
        mobile: '905551112233',
        email: 'ada@example.com',
      },
    }),
  );
  const Profile = () => <Text>The profile</Text>;
  return renderScreen({
    screens: { MyProfileMain: Profile, EditProfile: EditProfileScreen },
    routes: [{ name: 'MyProfileMain' }, { name: 'EditProfile' }],
    store: app,
  });
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * The blur is part of typing here: a field's error shows only once the field has been left.
 */
const type = (name: string, text: string) => {
  fireEvent.changeText(field(name), text);
  fireEvent(field(name), 'blur');
};
const save = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Matches the whole path, so sent('') gives the profile saves without the password changes.
 */
const sent = (path: string) =>
  server.requests.filter(request => request.path === `/api/profile${path}`);

test('saving unchanged sends the record’s own values (a "null" biography as empty) and goes back', async () => {
  showForm();
  expect(field('Phone Number').props.editable).toBe(false);

  save();

  expect(await screen.findByText('The profile')).toBeOnTheScreen();
  // Compared as ordered pairs, which also shows that the phone number, not editable in the form,
  // is not sent.
  expect(sent('')[0].parts?.map(part => [part.name, part.value])).toEqual([
    ['Email', 'ada@example.com'],
    ['Bio', ''],
    ['FullName', 'Ada Kaya'],
    ['UserID', 'key-12'],
  ]);
  expect(sent('/ChangePassword')).toEqual([]);
});

test.each([
  ['an e-mail of letters alone', 'adakaya', 'Not a valid email', false],
  ['an empty e-mail', '', null, true],
])('%s', async (_case, email, error, sends) => {
  showForm();
  type('Email', email);
  save();

  // Waiting for the error or for the profile lets the save run its course, so the requests are not
  // counted too early.
  if (error) {
    expect(await screen.findByText(error)).toBeOnTheScreen();
  } else {
    await screen.findByText('The profile');
  }
  expect(sent('').length > 0).toBe(sends);
});

test('a different repetition shows "Passwords must match" under both fields once both were left, and sends nothing', async () => {
  showForm();
  // The repetition is still absent, so 'n3w' differs from it and the form is already invalid at
  // the first save.
  type('New Password', 'n3w');
  save();
  // the repetition was never left: nothing is sent, nothing shows
  await waitFor(() =>
    expect(screen.queryByText('Passwords must match')).toBeNull(),
  );

  type('Retype Password', 'other');
  save();

  // The schema raises the mismatch on `password` alone, so the second text comes from showing that
  // same error at the repetition.
  expect(await screen.findAllByText('Passwords must match')).toHaveLength(2);
  expect(server.requests).toEqual([]);
});

test('a new password typed and erased again hides the repetition, and the save changes no password', async () => {
  showForm();
  type('New Password', 'n3w');
  expect(field('Retype Password')).toBeOnTheScreen();
  // Erasing leaves an empty string, not undefined; the schema lets both pass, and neither may lead
  // to a password request.
  type('New Password', '');
  expect(screen.queryByLabelText('Retype Password')).toBeNull();

  save();

  await screen.findByText('The profile');
  expect(sent('/ChangePassword')).toEqual([]);
});

test('a matching new password is changed after the profile is saved', async () => {
  showForm();
  type('New Password', 'n3w');
  type('Retype Password', 'n3w');
  save();

  await screen.findByText('The profile');
  // The order matters: the password request follows the profile's, so a refused profile leaves the
  // password as it was.
  expect(server.requests.map(request => request.path)).toEqual([
    '/api/profile',
    '/api/profile/ChangePassword',
  ]);
  expect(JSON.parse(sent('/ChangePassword')[0].body)).toEqual({
    Password: 'n3w',
    RePassword: 'n3w',
  });
});

describe('a failed save stays on the form with its values and says so', () => {
  test.each([
    [
      'the profile refused: the password is not changed',
      '/api/profile',
      'Your profile could not be saved. Please try again.',
      ['/api/profile'],
    ],
    [
      'the password refused',
      '/api/profile/ChangePassword',
      'Your password could not be changed. Please try again.',
      ['/api/profile', '/api/profile/ChangePassword'],
    ],
  ])('%s', async (_case, failing, message, paths) => {
    // Just the named path answers 400, and the other gets an empty reply that counts as success.
    // In the second case the profile is therefore already saved when the password is refused.
    server.reply = request =>
      request.path === failing
        ? { status: 400, body: 'no', contentType: 'text/plain' }
        : {};
    showForm();
    type('New Password', 'n3w');
    type('Retype Password', 'n3w');
    save();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(server.requests.map(request => request.path)).toEqual(paths);
    // The typed password stays, so the user can save again without entering it twice more.
    expect(field('New Password').props.value).toBe('n3w');
    expect(screen.queryByText('The profile')).toBeNull();
  });
});

test('Save cannot be tapped again while a save runs', async () => {
  // 'hang' leaves the request without an answer, so the first save is still running at the second
  // press and when the button is checked.
  server.reply = () => 'hang';
  showForm();

  save();
  save();

  await waitFor(() => expect(sent('')).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
});
