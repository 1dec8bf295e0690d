/*
 * Tests the announcement detail and the comment writer together, in one navigator over a store
 * that already holds announcements 17 and 18. The announcements come from that store and the
 * comments from a spied GET, so a test can hold back or vary the comments while the card is
 * already on screen. The writing tests go from the detail to the writer by the button a user would
 * press, then check the POST and the route on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../core/api/ApiClient';
import { updateUserData } from '../../core/state/UserDataActions';
import { toastViews, ToastHost } from '../../core/ui/toast/ToastHost';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { setAnnounce } from '../state/announcementV2Reducer';
import { announcement, comment } from '../testing/builders';
import { CommentScreen } from './CommentScreen';
import { PostScreen } from './PostScreen';

/**
 * Stands in for the Auth screen as well, since neither is looked at.
 */
const Feed = () => null;
beforeAll(() => toastViews.load());
afterEach(() => jest.restoreAllMocks());

/** Comments by announcement id, as the server answers them. */
function commentsOf(byId: Record<string, ReturnType<typeof comment>[]>) {
  // The id is turned into text for the lookup, so 17 and '17' find the same comments. An id that
  // is not listed gets an empty list.
  return jest
    .spyOn(ApiClient, 'get')
    .mockImplementation(async (_path, data) => ({
      status: 200,
      data:
        byId[String((data as { AnnouncementID: unknown }).AnnouncementID)] ??
        [],
    }));
}

function showPost(itemId: number | string, { guest = false } = {}) {
  const store = createAppStore();
  if (!guest) {
    store.dispatch(updateUserData('1', 'key-1'));
  }
  // Must happen before rendering: the detail screen takes its announcement from the store and does
  // not fetch it.
  store.dispatch(
    setAnnounce([
      announcement({ id: 17, title: 'Lost cat' }),
      announcement({ id: 18, title: 'Simit fresh now' }),
    ]),
  );
  return renderScreen({
    screens: { Feed, post: PostScreen, comment: CommentScreen, Auth: Feed },
    routes: [{ name: 'Feed' }, { name: 'post', params: { itemId } }],
    store,
    wrapper: ToastHost,
  });
}

test('the id "17" finds announcement 17, and its own comments show', async () => {
  commentsOf({
    17: [
      comment({
        id: 1,
        commentText: 'Seen her!',
        createdDate: '12/27/2026 6:0:0 AM',
      }),
      comment({ id: 2, commentText: 'Me too', createdDate: '' }),
    ],
  });
  showPost('17');

  // A plain getBy works here because the announcement is in the store at the first render; the
  // comments need findBy, as they arrive later.
  expect(screen.getByText('Lost cat')).toBeTruthy();
  expect(await screen.findByText('Seen her!')).toBeTruthy();
  expect(screen.getByText('Me too')).toBeTruthy();
  // The id reaches the request as the route gave it, still text.
  expect(jest.mocked(ApiClient.get).mock.calls[0][1]).toEqual({
    AnnouncementID: '17',
  });
});

test('another announcement never shows the comments of the one before', async () => {
  let finish!: () => void;
  // The Promise constructor runs its callback at once, so finish is assigned before anyone can
  // call it, which the compiler can't see.
  const held = new Promise<void>(resolve => (finish = resolve));
  jest.spyOn(ApiClient, 'get').mockImplementation(async (_path, data) => {
    const id = (data as { AnnouncementID: unknown }).AnnouncementID;
    // Holds back the answer for 18, so the check runs during the time when old comments could show
    // through.
    if (id === 18) {
      await held;
    }
    return {
      status: 200,
      data: id === 17 ? [comment({ commentText: 'About the cat' })] : [],
    };
  });
  const view = showPost(17);
  await screen.findByText('About the cat');

  act(() => view.navigation.navigate('post', { itemId: 18 }));

  await screen.findByText('Simit fresh now');
  // The comments of 18 are still on hold at this point; the card's title proves the switch has
  // happened.
  expect(screen.queryByText('About the cat')).toBeNull();
  // Releases the held request inside act, so its state update does not land after the test.
  await act(async () => finish());
});

test('a guest pressing the write button is asked to sign in and stays', async () => {
  commentsOf({});
  const view = showPost(17, { guest: true });

  fireEvent.press(screen.getByRole('button', { name: 'Write comment...' }));

  expect(screen.getByRole('button', { name: "Ok let's login" })).toBeTruthy();
  expect(view.routes().at(-1)?.name).toBe('post');
});

describe('writing a comment', () => {
  // Leaves the test on the writer: the Done button appears only there, so finding it proves that
  // the navigation is over.
  async function openWriter() {
    commentsOf({});
    const view = showPost(17);
    fireEvent.press(screen.getByRole('button', { name: 'Write comment...' }));
    await screen.findByRole('button', { name: 'Done' });
    return view;
  }

  // The row of spaces checks that whitespace alone counts as blank.
  test.each(['', '   '])(
    'a blank comment (%p) is refused and nothing is sent',
    async text => {
      const post = jest.spyOn(ApiClient, 'post');
      await openWriter();

      fireEvent.changeText(screen.getByLabelText('Write comment...'), text);
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Done' })),
      );

      expect(screen.getByText('Comments cannot be blank')).toBeTruthy();
      expect(post).not.toHaveBeenCalled();
    },
  );

  test('Done sends once, whatever the taps meanwhile, then goes back to the detail', async () => {
    // Filled when the POST is made. Until the test calls it, the request stays open.
    let answer!: () => void;
    const post = jest
      .spyOn(ApiClient, 'post')
      .mockImplementation(
        () =>
          new Promise(
            resolve => (answer = () => resolve({ status: 200, data: [] })),
          ),
      );
    const view = await openWriter();
    fireEvent.changeText(
      screen.getByLabelText('Write comment...'),
      'Seen her!',
    );

    // Both presses come before the answer, so the second meets a request still under way and must
    // not start another.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => answer());

    expect(post).toHaveBeenCalledTimes(1);
    // Going back may take further updates after the answer, hence the wait.
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe('post'));
  });

  test('a failed comment stays on the writer with its text', async () => {
    jest.spyOn(ApiClient, 'post').mockRejectedValue(new Error('refused'));
    const view = await openWriter();
    fireEvent.changeText(
      screen.getByLabelText('Write comment...'),
      'Seen her!',
    );

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Done' })),
    );

    // A failure must neither leave the writer nor clear the field, so that the user can press Done
    // again without retyping.
    expect(view.routes().at(-1)?.name).toBe('comment');
    expect(screen.getByLabelText('Write comment...').props.value).toBe(
      'Seen her!',
    );
  });
});
