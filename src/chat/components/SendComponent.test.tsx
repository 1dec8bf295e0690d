/*
 * Drives the composer bar through its buttons and text field, with a real hub client on a fake
 * connection and a fake recorder. It pins the timing of typing notices, which texts can be sent,
 * and how long a recording has to be before it goes out. Fake timers are installed for each test,
 * so the one-second delay is stepped through exactly instead of being waited for.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeVoice } from '../../platform/testing/fakeVoiceAudio';
import { SignalRClientService } from '../services/SignalRClientService';
import { FakeHubConnection } from '../testing/fakeHubConnection';
import { SendComponent } from './SendComponent';

async function setUp({ disabled = false } = {}) {
  const connection = new FakeHubConnection();
  const client = new SignalRClientService('key-1', () => connection);
  await client.initiate();
  // Forgets whatever the start of the client invoked, so that the tests see just the calls caused
  // by the composer.
  connection.invocations.length = 0;
  const onSendMessage = jest.fn();
  const onSendVoice = jest.fn();
  const view = render(
    <SendComponent
      signalRClient={client}
      roomId={7}
      disabled={disabled}
      onSendMessage={onSendMessage}
      onAttachmentClicked={jest.fn()}
      onSendVoice={onSendVoice}
    />,
  );
  // A function, because the invocations have to be filtered at the moment of the check and not
  // during the set-up.
  const typingNotices = () =>
    connection.invocations.filter(({ method }) => method === 'IsTyping');
  return { ...view, onSendMessage, onSendVoice, typingNotices };
}

const button = (name: string) => screen.getByRole('button', { name });
const field = () => screen.getByLabelText('Message');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('five letters within a second send one typing notice, 1000 ms after the last', async () => {
  const { typingNotices } = await setUp();

  // Each change comes 200 ms after the previous one and so restarts the 1000 ms wait. The loop
  // ends 200 ms after the last letter; 799 more make 999 and still no notice, and the final
  // millisecond reaches 1000.
  for (const text of ['h', 'he', 'hel', 'hell', 'hello']) {
    fireEvent.changeText(field(), text);
    await act(() => jest.advanceTimersByTimeAsync(200));
  }
  await act(() => jest.advanceTimersByTimeAsync(799));
  expect(typingNotices()).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(1));

  expect(typingNotices()).toEqual([{ method: 'IsTyping', args: ['key-1', 7] }]);
});

test('blanks alone cannot be sent; a text with blanks around it goes as typed', async () => {
  const { onSendMessage } = await setUp();

  fireEvent.changeText(field(), '   ');
  expect(button('Send')).toBeDisabled();
  fireEvent.changeText(field(), '  hi ');
  fireEvent.press(button('Send'));

  // Trimming decides only whether the button is enabled; the text itself is handed over with its
  // blanks.
  expect(onSendMessage).toHaveBeenCalledWith('  hi ');
  expect(field()).toHaveProp('value', '');
});

describe('voice messages', () => {
  // Starts a recording and replays the recorder's reports. The asynchronous act lets the
  // microphone request and the start settle first, since the progress callback is handed over only
  // then.
  const record = async (seconds: number[]) => {
    await act(async () => fireEvent.press(button('Record a voice message')));
    for (const second of seconds) {
      act(() => fakeVoice.progress?.(second));
    }
  };

  // The last report decides, and it has to be greater than 1: 0.5 and 1 are dropped, while 1
  // followed by 2 is sent.
  test.each([
    ['stopped after half a second is not sent', [0.5], 0],
    ['reported at one second is not sent', [1], 0],
    ['reported at two seconds is sent once', [1, 2], 1],
  ])('a recording %s', async (_case, seconds, sends) => {
    const { onSendVoice } = await setUp();

    await record(seconds);
    await act(async () => fireEvent.press(button('Send the voice message')));

    expect(onSendVoice).toHaveBeenCalledTimes(sends);
    expect(fakeVoice.recordings[0]).toMatch(/^\/caches\/[0-9a-f-]{36}\.aac$/);
  });

  test('the field shows the recorded seconds, from 0s again at the next recording', async () => {
    await setUp();

    await record([65]);
    expect(field()).toHaveProp('placeholder', '1:05s');
    await act(async () => fireEvent.press(button('Send the voice message')));
    // No report is replayed this time, so the 0s can come only from the reset at the start;
    // without it the old 1:05s would still stand.
    await record([]);

    expect(field()).toHaveProp('placeholder', '0s');
    expect(field()).toHaveProp('editable', false);
  });

  test('cancelling sends nothing, even after a minute, and works while the room waits', async () => {
    const { onSendVoice, rerender } = await setUp();
    // Sixty seconds is well over the minimum length, so nothing but the cancelling can keep the
    // recording from being sent.
    await record([60]);

    // The same component stays mounted with new props, so its recording goes on while the room
    // becomes disabled. Sending is then blocked, but cancelling must still work.
    rerender(
      <SendComponent
        signalRClient={
          new SignalRClientService('key-1', () => new FakeHubConnection())
        }
        roomId={7}
        disabled
        onSendMessage={jest.fn()}
        onAttachmentClicked={jest.fn()}
        onSendVoice={onSendVoice}
      />,
    );
    expect(button('Send the voice message')).toBeDisabled();
    await act(async () => fireEvent.press(button('Cancel the recording')));

    expect(fakeVoice.stops).toBe(1);
    expect(onSendVoice).not.toHaveBeenCalled();
    expect(button('Record a voice message')).toBeOnTheScreen();
  });

  test('a refused microphone leaves the composer idle', async () => {
    await setUp();
    fakeVoice.microphone = false;

    await act(async () => fireEvent.press(button('Record a voice message')));

    // No recording path was ever handed to the recorder: the refusal ends the start before it
    // reaches that step.
    expect(fakeVoice.recordings).toEqual([]);
    expect(button('Record a voice message')).toBeOnTheScreen();
  });
});
