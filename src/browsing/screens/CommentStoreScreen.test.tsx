/** @jest-environment ./jest.local-https-env.js */
import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { CommentStoreScreen } from './CommentStoreScreen';
import { commentMoment } from './CommentStore/CommentItem';

const server = setUpRecordingServer();

/**
 * The picture's address and the writer's name follow from the id: comment 1 is by "Writer 1" with
 * the picture "1.png". Replies are comments built by the same function.
 */
const comment = (
  commentID: number,
  commentText: string,
  response: unknown[] = [],
) => ({
  commentID,
  userImage: `https://pictures.example/${commentID}.png`,
  userFullName: `Writer ${commentID}`,
  datetime: '1/2/2021 3:04:05 PM',
  commentText,
  response,
});

/**
 * Sending a comment has its own reply, successful by default; any other request gets the list.
 */
function answer(list: Reply, send: Reply = { body: { status: true } }) {
  server.reply = (request: RecordedRequest) =>
    request.path === '/api/store/SendStoreComment' ? send : list;
}
/**
 * The requests sent to one store endpoint, in order, for checking both their number and their
 * bodies.
 */
const asked = (path: string) =>
  server.requests.filter(request => request.path === `/api/store/${path}`);

const Picture = () => <Text>The picture</Text>;

/**
 * The user data is put in the store before the page is drawn, so the first load already finds it
 * there.
 */
function openComments() {
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key-1'));
  return renderScreen({
    screens: { CommentStore: CommentStoreScreen, showImage: Picture },
    routes: [{ name: 'CommentStore', params: { storeId: 104 } }],
    store,
  });
}

test('opening loads the list once; replies nest, a reply to a reply one step deeper', async () => {
  answer({
    body: [
      comment(1, 'Fresh today?', [
        comment(2, 'Every morning.', [comment(3, 'Then tomorrow.')]),
      ]),
    ],
  });
  openComments();

  expect(await screen.findByText('Then tomorrow.')).toBeTruthy();
  // Comparing the whole array checks two things at once: the body, and that the list was asked for
  // only once.
  expect(
    asked('GetStoreComment').map(request => JSON.parse(request.body)),
  ).toEqual([{ StoreID: 104 }]);
  // Looks only inside the replies of one comment. The container of comment 1 also holds that of
  // comment 2, so the deepest reply is looked up in the inner one to prove its level.
  const replies = (id: number) => within(screen.getByTestId(`replies-${id}`));
  expect(replies(1).getByText('Every morning.')).toBeTruthy();
  expect(replies(2).getByText('Then tomorrow.')).toBeTruthy();
  expect(replies(1).queryByText('Fresh today?')).toBeNull();
  // Comment 3 has no replies, so not even an empty container is drawn for it.
  expect(screen.queryByTestId('replies-3')).toBeNull();
});

test.each<[string, Reply, string]>([
  ['an empty list', { body: [] }, 'no comments'],
  ['a refused load', { status: 404, body: { status: 404 } }, 'Error 404 :('],
])('%s: the list area says so', async (_case, reply, text) => {
  answer(reply);
  openComments();
  expect(await screen.findByText(text)).toBeTruthy();
});

test('a comment’s time is read as UTC', () => {
  // The month comes first, so "1/2" is 2 January, and 3 PM becomes 15. `toISOString` writes UTC,
  // which keeps the result the same in any time zone the tests run in.
  expect(commentMoment('1/2/2021 3:04:05 PM')?.toISOString()).toBe(
    '2021-01-02T15:04:05.000Z',
  );
});

test('a writer’s picture opens full screen', async () => {
  answer({ body: [comment(1, 'Fresh today?')] });
  const view = openComments();
  // The picture's button is labelled with the writer's full name, which is how it is found here.
  fireEvent.press(await screen.findByRole('button', { name: 'Writer 1' }));
  await screen.findByText('The picture');
  expect(view.route()?.params).toEqual({
    url: 'https://pictures.example/1.png',
  });
});

describe('writing a comment', () => {
  // A null star means that none is pressed. The empty object then adds nothing to the expected
  // body, so a `Score` of 0 in the request would fail the comparison.
  test.each<[string, string | null, object]>([
    ['with the chosen score', '4 of 5 stars', { Score: 4 }],
    ['without a score when no star was chosen', null, {}],
  ])(
    'sends the text as typed %s, then closes and loads the list again',
    async (_case, star, score) => {
      answer({ body: [] });
      openComments();
      fireEvent.press(
        await screen.findByRole('button', { name: 'Write comment...' }),
      );
      fireEvent.changeText(
        screen.getByLabelText('Write Your comment'),
        ' Great fish ',
      );
      if (star) {
        fireEvent.press(screen.getByRole('radio', { name: star }));
      }
      fireEvent.press(screen.getByRole('button', { name: 'Submit!' }));

      // The second load of the list comes last, after the comment was sent and the form closed, so
      // waiting for it makes the checks below meaningful.
      await waitFor(() => expect(asked('GetStoreComment')).toHaveLength(2));
      expect(JSON.parse(asked('SendStoreComment')[0].body)).toEqual({
        StoreID: 104,
        CommentText: ' Great fish ',
        ...score,
      });
      expect(screen.queryByLabelText('Write Your comment')).toBeNull();
    },
  );

  // Both buttons are labelled "Cancel", so the number picks one by its place on the screen: 0 is
  // the backdrop and 1 is the form's own button.
  test.each([
    ['"Cancel"', 'Cancel', 1],
    ['a press beside the form', 'Cancel', 0],
  ])(
    '%s closes the form and forgets its text and score',
    async (_case, name, which) => {
      answer({ body: [] });
      openComments();
      const write = await screen.findByRole('button', {
        name: 'Write comment...',
      });
      fireEvent.press(write);
      fireEvent.changeText(screen.getByLabelText('Write Your comment'), 'Hm');
      fireEvent.press(screen.getByRole('radio', { name: '3 of 5 stars' }));
      // the backdrop comes first, the form's own button after it
      fireEvent.press(screen.getAllByRole('button', { name })[which]);
      expect(screen.queryByLabelText('Write Your comment')).toBeNull();

      // Only a second opening can show that the text and score were forgotten, since the closed
      // form has no field to look at.
      fireEvent.press(write);
      expect(screen.getByLabelText('Write Your comment').props.value).toBe('');
      expect(
        screen.getByRole('radio', { name: '3 of 5 stars' }).props
          .accessibilityState.checked,
      ).toBe(false);
      expect(asked('SendStoreComment')).toHaveLength(0);
    },
  );

  test('an empty comment is refused without a request', async () => {
    answer({ body: [] });
    openComments();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Write comment...' }),
    );
    // Three blanks make the field non-empty but trim to nothing, so this covers the check on the
    // trimmed text.
    fireEvent.changeText(screen.getByLabelText('Write Your comment'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit!' }));

    expect(
      await screen.findByText('Please write your comment first.'),
    ).toBeTruthy();
    expect(asked('SendStoreComment')).toHaveLength(0);
  });

  test('presses while a comment is on its way send nothing more; a failure keeps the form', async () => {
    // Filled in when the server receives the comment, hence the `!`; it must not be called before
    // that.
    let reply!: (answer: Reply) => void;
    answer({ body: [] });
    // Replaces the reply set just above: the comment's request stays open until the test calls
    // `reply`, while the list is still answered at once.
    server.reply = (request: RecordedRequest) =>
      request.path === '/api/store/SendStoreComment'
        ? new Promise<Reply>(resolve => (reply = resolve))
        : { body: [] };
    openComments();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Write comment...' }),
    );
    fireEvent.changeText(screen.getByLabelText('Write Your comment'), 'Great');
    const submit = screen.getByRole('button', { name: 'Submit!' });
    fireEvent.press(submit);
    // Pressed again with the first request still open, which is the case that the busy mark has to
    // cover.
    fireEvent.press(submit);
    await waitFor(() => expect(asked('SendStoreComment')).toHaveLength(1));
    // Inside `act`, so that the state changes caused by the reply are applied before the test goes
    // on.
    await act(async () => reply({ status: 500, body: { status: 500 } }));

    // The busy mark falls only when the failed post has been dealt with. Counting the requests
    // after that also catches a second one sent late.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Submit!' }).props.accessibilityState
          .busy,
      ).toBe(false),
    );
    expect(asked('SendStoreComment')).toHaveLength(1);
    // Closing would have emptied the field or removed it, so the kept text shows that the failure
    // left the form open.
    expect(screen.getByLabelText('Write Your comment').props.value).toBe(
      'Great',
    );
  });
});
