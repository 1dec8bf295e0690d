/*
 * Tests the debounce and the answer order of the in-store search without a server or a real clock.
 * The helper gives the controller a search function that leaves each promise open and a listener
 * that records each published state. A test changes the text, moves the fake clock past 750 ms so
 * that the search is asked, then settles that entry of `asked` and looks at the last state. An
 * entry exists only after its timer has fired, so advancing the clock must come before answering.
 */
import type { ProductRecord } from '../types';
import {
  InStoreSearchController,
  type InStoreSearchState,
} from './inStoreSearchController';

/**
 * The id is the length of the name, so "Simit" gets 5; names of equal length share an id, which is
 * enough here because the tests compare names only.
 */
const product = (pName: string) =>
  ({ id: pName.length, pName } as ProductRecord);

/** A controller whose searches the test answers one by one. */
function searchWithControlledAnswers() {
  // One entry for each search, in the order asked, so the index tells which search a test answers.
  const asked: Array<{
    text: string;
    answer(names: string[]): Promise<void>;
    fail(): Promise<void>;
  }> = [];
  const shown: InStoreSearchState[] = [];
  const controller = new InStoreSearchController(
    text =>
      new Promise<ProductRecord[]>((resolve, reject) => {
        asked.push({
          text,
          answer: async names => {
            // Settling the promise queues the controller's continuation; giving up a turn
            // afterwards lets it run before the test reads the state.
            resolve(names.map(product));
            await Promise.resolve();
          },
          fail: async () => {
            reject(new Error('offline'));
            await Promise.resolve();
          },
        });
      }),
    state => shown.push(state),
  );
  // Reads the newest state at the time of the call. The constructor publishes nothing, so there is
  // none before the first `change`.
  const last = () => shown[shown.length - 1];
  const names = () => last().results.map(({ pName }) => pName);
  return { controller, asked, last, names };
}

beforeEach(() => jest.useFakeTimers());

test('typing searches once, 750 ms after the last change, for the text without outer blanks', () => {
  const { controller, asked, last } = searchWithControlledAnswers();
  controller.change('s');
  jest.advanceTimersByTime(500);
  // The second change restarts the wait: the first timer would have fired 250 ms from here, yet
  // nothing is asked for another 749 ms.
  controller.change('si ');
  expect(last()).toMatchObject({ text: 'si ', busy: true, tabsShown: false });
  jest.advanceTimersByTime(749);
  expect(asked).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(asked.map(({ text }) => text)).toEqual(['si']);
});

test('a text of blanks searches with the empty text', () => {
  const { controller, asked } = searchWithControlledAnswers();
  // Three blanks are not the empty string, so this takes the search path and is trimmed only
  // there; the tabs do not come back.
  controller.change('   ');
  jest.advanceTimersByTime(750);
  expect(asked.map(({ text }) => text)).toEqual(['']);
});

test('the results show when the answer comes; a failure keeps the ones before', async () => {
  const { controller, asked, last, names } = searchWithControlledAnswers();
  controller.change('simit');
  jest.advanceTimersByTime(750);
  await asked[0].answer(['Simit', 'Simit tost']);
  expect(last()).toMatchObject({ busy: false, tabsShown: false });
  expect(names()).toEqual(['Simit', 'Simit tost']);

  controller.change('simitt');
  jest.advanceTimersByTime(750);
  await asked[1].fail();
  expect(last().busy).toBe(false);
  expect(names()).toEqual(['Simit', 'Simit tost']);
});

test('clearing the field brings the tabs back 750 ms later and empties the results', async () => {
  const { controller, asked, last } = searchWithControlledAnswers();
  controller.change('simit');
  jest.advanceTimersByTime(750);
  await asked[0].answer(['Simit']);
  controller.change('');
  jest.advanceTimersByTime(749);
  expect(last().tabsShown).toBe(false);
  jest.advanceTimersByTime(1);
  // No turn has to be awaited: the empty text is handled in the timer's callback itself, without a
  // search.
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
  jest.advanceTimersByTime(750);
  await asked[0].answer(['Simit']);

  controller.change('');
  jest.advanceTimersByTime(400);
  controller.change('tost');
  jest.advanceTimersByTime(400);
  // 800 ms have passed since the clearing, but typing "tost" cancelled that timer; its own has run
  // 400 ms and needs 350 more.
  expect(last()).toMatchObject({ text: 'tost', tabsShown: false });
  expect(names()).toEqual(['Simit']);

  jest.advanceTimersByTime(350);
  await asked[1].answer(['Tost']);
  expect(asked.map(({ text }) => text)).toEqual(['simit', 'tost']);
  expect(last()).toMatchObject({ tabsShown: false, busy: false });
  expect(names()).toEqual(['Tost']);
});

test('an answer for an older text never replaces the one for a newer text', async () => {
  const { controller, asked, last, names } = searchWithControlledAnswers();
  controller.change('si');
  jest.advanceTimersByTime(750);
  controller.change('simit');
  jest.advanceTimersByTime(750);

  // The newer search is answered first. The older answer then carries call number 1 while the
  // latest is 2, so it is dropped.
  await asked[1].answer(['Simit']);
  await asked[0].answer(['Simit', 'Sigara böreği']);
  expect(names()).toEqual(['Simit']);
  expect(last().busy).toBe(false);
});

test('an answer that arrives after the page has closed changes nothing', async () => {
  const { controller, asked, last } = searchWithControlledAnswers();
  controller.change('simit');
  jest.advanceTimersByTime(750);
  const before = last();
  controller.stop();
  await asked[0].answer(['Simit']);
  // Compares identity, not content: each published state is a new object, so the same object
  // proves that nothing was published after `stop`.
  expect(last()).toBe(before);
});
