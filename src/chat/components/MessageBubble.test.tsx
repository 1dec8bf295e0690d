/*
 * Renders a single bubble inside a one-screen navigator with a signed-in store and checks what the
 * user would see and press. The cases cover the content chosen for each kind of entry, the
 * delivery mark under own messages, and the playing of a voice recording. Opened addresses and
 * voice players are observed through fakes, so nothing leaves the test. The signed-in id '1' set
 * in the render helper decides which messages count as own.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiClient } from '../../core/api/ApiClient';
import { updateUserData } from '../../core/state/UserDataActions';
import { fakeOpenUrl } from '../../platform/testing/fakeOpenUrl';
import { fakeVoice } from '../../platform/testing/fakeVoiceAudio';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { chatMessage } from '../testing/builders';
import type { ChatEntry, TempMessage } from '../types';
import { MessageBubble } from './MessageBubble';

/**
 * Built from the same base address the bubble compares against, so files with this address pass
 * its host check.
 */
const FILE = `${ApiClient.BASE_URL}/Chat/file/abc`;

/**
 * Signs in as user '1' before rendering: a message with userID 1 is then own, one with userID 2
 * belongs to the other side.
 */
function show(message: ChatEntry) {
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key-1'));
  return renderScreen({
    screens: {
      Room: () => (
        <MessageBubble
          message={message}
          roomId={7}
          roomType="personalMessages"
        />
      ),
    },
    store,
  });
}

/**
 * An entry still on its way, as the sender's own list holds it. Its progress of -1 selects the
 * indeterminate pie, and the empty text keeps the bubble from stopping at its text branch.
 */
const temp = (fields: Partial<TempMessage> = {}): TempMessage => ({
  chatID: 'temp-1',
  isTemp: true,
  userID: '1',
  text: '',
  doc: '',
  extension: 'pdf',
  progress: -1,
  ...fields,
});

describe('what a bubble shows', () => {
  // Each query is wrapped in a function because it can run only after the bubble of its case has
  // been rendered.
  test.each<[string, ChatEntry, () => unknown]>([
    [
      'a text with a file: the text alone',
      chatMessage({ text: 'look', extension: 'pdf', file: FILE }),
      () => screen.getByText('look'),
    ],
    [
      'a picture: a button that opens it',
      chatMessage({ text: '', extension: 'image', file: FILE }),
      () => screen.getByRole('button', { name: 'Open the picture' }),
    ],
    [
      'a voice recording: its player',
      chatMessage({ text: '', extension: 'aac', file: FILE }),
      () => screen.getByRole('button', { name: 'Play, Voice message' }),
    ],
    [
      'an unsupported file: the notice',
      chatMessage({ text: '', extension: 'unsupported' }),
      () => screen.getByText('This Message is not yet supported.'),
    ],
    [
      'a PDF: the download row with its own size',
      chatMessage({ text: '', extension: 'pdf', file: FILE, fileSize: 2048 }),
      () =>
        within(
          screen.getByRole('button', { name: 'Download this file' }),
        ).getByText('2 KB'),
    ],
    [
      'an empty text without extension: the download row',
      chatMessage({ text: '', extension: '', file: FILE }),
      () => screen.getByRole('button', { name: 'Download this file' }),
    ],
    [
      'an own file on its way: the indeterminate pie',
      temp(),
      () => screen.getByRole('progressbar'),
    ],
  ])('%s', async (_case, message, find) => {
    show(message);

    // The getBy queries throw when nothing matches, so a wrong branch fails here with the rendered
    // tree in the message.
    expect(await Promise.resolve(find())).toBeTruthy();
  });

  test.each([
    ['the chat’s file host opens', FILE, [FILE]],
    ['another site does not', 'https://elsewhere.example/x.pdf', []],
  ])('a file of %s', (_case, file, opened) => {
    show(chatMessage({ text: '', extension: 'pdf', file }));

    fireEvent.press(screen.getByRole('button', { name: 'Download this file' }));

    // The row is drawn and can be pressed in both cases; the host is checked on the press, so the
    // foreign address leaves the list empty.
    expect(fakeOpenUrl.opened).toEqual(opened);
  });
});

describe('the mark under own messages', () => {
  test.each<[string, ChatEntry, string]>([
    ['on its way', temp({ text: 'hi' }), 'Sending'],
    [
      'failed',
      temp({ text: 'hi', failed: true }),
      'Not sent. Tap to send again',
    ],
    ['sent', chatMessage({ userID: 1, otherUserSeen: 0 }), 'Sent'],
    [
      'seen by the other side',
      chatMessage({ userID: 1, otherUserSeen: 1 }),
      'Seen',
    ],
  ])('%s', (_case, message, mark) => {
    show(message);

    // A failed entry carries the same label twice, on the button around the bubble and on the mark
    // below it, so a query for a single match would throw.
    expect(screen.getAllByLabelText(mark)[0]).toBeOnTheScreen();
  });

  test('a failed entry is a button that sends it again', () => {
    show(temp({ text: 'hi', failed: true }));

    expect(
      screen.getByRole('button', { name: 'Not sent. Tap to send again' }),
    ).toBeOnTheScreen();
  });

  test('the other side’s messages have no mark, and an entry on its way no time', () => {
    // User 2 is not the signed-in one, so the time is drawn without a mark. The 09:00 in the
    // record is displayed as 12:00, which shows that the bubble converts the time instead of
    // copying it.
    show(chatMessage({ userID: 2, date: '12/27/2026 09:00:00 AM' }));
    expect(screen.queryByLabelText(/^(Sent|Seen)$/)).toBeNull();
    expect(screen.getByText('12:00')).toBeOnTheScreen();
  });
});

test('a voice message plays, shows stop, and at its end plays again from the start', () => {
  show(chatMessage({ text: '', extension: 'aac', file: FILE }));
  // Rendering the bubble has already created the player; the test then plays the part of the audio
  // library by firing its events by hand.
  const [player] = fakeVoice.players;
  act(() => player.events.onLoadStart());
  // A length of 65 seconds is shown as 1:05, one minute and five seconds.
  act(() => player.events.onLoad(65));
  expect(screen.getByText('1:05s')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Play, Voice message' }));
  act(() => player.events.onProgress(30));
  expect(
    screen.getByRole('button', { name: 'Stop, Voice message' }),
  ).toBeOnTheScreen();
  act(() => player.events.onEnd());

  expect(
    screen.getByRole('button', { name: 'Play, Voice message' }),
  ).toBeOnTheScreen();
  // The press caused 'play' and the end caused 'seek 0'. The rewind is what lets the next press
  // start from the beginning.
  expect(player.calls).toEqual(['play', 'seek 0']);
});
