/*
 * Checks the timing and the results of `useInStoreSearch` with Jest's fake timers and a search
 * function whose promises the tests settle by hand. A typical test changes the text, advances the
 * clock so that a search lands in `asked`, then answers or fails that entry and reads the last
 * state rendered. The order matters: an entry of `asked` exists only once the wait for its text
 * has run out.
 */
import { act, renderHook } from '@testing-library/react-native';
import { queryWrapper } from '../../testing/queryClient';
import type { ProductRecord } from '../types';
import { useInStoreSearch, type InStoreSearchState } from './InStoreSearch';

/**
 * The id is the length of the name, so 'Simit' gets 5; names of equal length would share an id,
 * which does not matter here because the tests compare names.
 */
const product = (pName: string) =>
  ({ id: pName.length, pName } as ProductRecord);

/** A shop page's search whose searches the test answers one by one. */
function searchWithControlledAnswers() {
  const asked: Array<{
    text: string;
    answer(names: string[]): Promise<void>;
    fail(): Promise<void>;
  }> = [];
  // Gains one state per render of the hook, so its last entry is the current state.
  const shown: InStoreSearchState[] = [];
  const search = (text: string) =>
    new Promise<ProductRecord[]>((resolve, reject) => {
      // The promise stays pending until the test calls `answer` or `fail`, so two searches can be
      // open together and be settled in either order.
      asked.push({
        text,
        answer: names => act(async () => resolve(names.map(product))),
        fail: () => act(async () => reject(new Error('offline'))),
      });
    });
  const page = renderHook(
    () => {
      const current = useInStoreSearch(1, search);
      shown.push(current.state);
      return current;
    },
    { wrapper: queryWrapper() },
  );
  const controller = {
    change: (text: string) => act(() => page.result.current.onChangeText(text)),
    /** The page closes. */
    stop: () => page.unmount(),
  };
  const last = () => shown[shown.length - 1];
  const names = () => last().results.map(({ pName }) => pName);
  return { controller, asked, last, names };
}

/** Moves the fake clock on, drawing what the search got meanwhile. */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());

test('typing searches once, 750 ms after the last change, for the text without outer blanks', () => {
  const { controller, asked, last } = searchWithControlledAnswers();
  controller.change('s');
  advance(500);
  controller.change('si ');
  expect(last()).toMatchObject({ text: 'si ', busy: true, tabsShown: false });
  // The second change restarted the wait: 500 + 749 = 1249 ms after 's' nothing has been asked,
  // and the next millisecond is the 750th after 'si '.
  advance(749);
  expect(asked).toEqual([]);
  advance(1);
  expect(asked.map(({ text }) => text)).toEqual(['si']);
});

test('a text of blanks searches with the empty text', () => {
  const { controller, asked } = searchWithControlledAnswers();
  controller.change('   ');
  advance(750);
  expect(asked.map(({ text }) => text)).toEqual(['']);
});

test('the results show when the answer comes; a failure keeps the ones before', async () => {
  const { controller, asked, last, names } = searchWithControlledAnswers();
  controller.change('simit');
  advance(750);
  await asked[0].answer(['Simit', 'Simit tost']);
  expect(last()).toMatchObject({ busy: false, tabsShown: false });
  expect(names()).toEqual(['Simit', 'Simit tost']);

  controller.change('simitt');
  advance(750);
  // The query for 'simitt' ends without data, so the state falls back to the last results, those
  // of 'simit'.
  await asked[1].fail();
  expect(last().busy).toBe(false);
  expect(names()).toEqual(['Simit', 'Simit tost']);
});

test('clearing the field brings the tabs back 750 ms later and empties the results', async () => {
  const { controller, asked, last } = searchWithControlledAnswers();
  controller.change('simit');
  advance(750);
  await asked[0].answer(['Simit']);
  controller.change('');
  // During the wait the text is already empty but the debounced text is still 'simit', and by
  // default the tabs need both to be empty.
  advance(749);
  expect(last().tabsShown).toBe(false);
  advance(1);
  expect(last()).toEqual({
    text: '',
    busy: false,
    results: [],
    tabsShown: true,
  });
});

test('typing again within 750 ms of clearing keeps the tabs hidden and searches the new text', async () => {
  const { controller, asked, last, names } = searchWithControlledAnswers();
  controller.change('simit');
  advance(750);
  await asked[0].answer(['Simit']);

  controller.change('');
  advance(400);
  controller.change('tost');
  advance(400);
  // 800 ms have passed since clearing but only 400 since 'tost', so the debounced text is still
  // 'simit' and its results stay; the 350 ms below complete the 750.
  expect(last()).toMatchObject({ text: 'tost', tabsShown: false });
  expect(names()).toEqual(['Simit']);

  advance(350);
  await asked[1].answer(['Tost']);
  expect(asked.map(({ text }) => text)).toEqual(['simit', 'tost']);
  expect(last()).toMatchObject({ tabsShown: false, busy: false });
  expect(names()).toEqual(['Tost']);
});

test('an answer for an older text never replaces the one for a newer text', async () => {
  const { controller, asked, last, names } = searchWithControlledAnswers();
  controller.change('si');
  advance(750);
  controller.change('simit');
  advance(750);

  // The newer search is answered first. The late answer then goes to the query entry keyed by
  // 'si', which the hook no longer reads.
  await asked[1].answer(['Simit']);
  await asked[0].answer(['Simit', 'Sigara böreği']);
  expect(names()).toEqual(['Simit']);
  expect(last().busy).toBe(false);
});

test('an answer that arrives after the page has closed changes nothing', async () => {
  const { controller, asked, last } = searchWithControlledAnswers();
  controller.change('simit');
  advance(750);
  const before = last();
  controller.stop();
  await asked[0].answer(['Simit']);
  // Each render builds a new state object, so the same identity proves that no render followed.
  expect(last()).toBe(before);
});
