/*
 * Tests action creators and slice reducers together on a small counter. It shares one case between
 * two creators, and gives `cleared` a total of -1 so that it cannot be mistaken for the initial 0.
 */
import { actionOf } from './actions';
import { resetState } from './resetState';
import { on, sliceReducer } from './sliceReducer';

const added = actionOf<number>('ADDED');
const doubled = actionOf<number>('DOUBLED');
const cleared = actionOf('CLEARED');

const counter = (options?: { keptAtLogOut?: boolean }) =>
  sliceReducer<{ total: number }>(
    { total: 0 },
    [
      on([added, doubled], (state, amount) => ({
        total: state.total + amount,
      })),
      on(cleared, () => ({ total: -1 })),
    ],
    options,
  );

test('a creator makes actions of the very type it was given, with no payload member when it takes none', () => {
  expect(added(3)).toEqual({ type: 'ADDED', payload: 3 });
  // `toStrictEqual` also rejects a `payload: undefined` member, which `toEqual` would let pass.
  expect(cleared()).toStrictEqual({ type: 'CLEARED' });
  expect(added.type).toBe('ADDED');
  expect(added.match({ type: 'ADDED', payload: 1 })).toBe(true);
  expect(added.match(doubled(1))).toBe(false);
});

test('each creator of a case reaches it; an action of no case leaves the very state', () => {
  const reducer = counter();
  let state = reducer(undefined, added(2));
  state = reducer(state, doubled(5));
  expect(state).toEqual({ total: 7 });
  // The same object must come back, as selectors compare by reference.
  expect(reducer(state, { type: 'OTHER' })).toBe(state);
  expect(reducer(state, cleared())).toEqual({ total: -1 });
});

// The total is 0 + 4 = 4 before log-out; only `keptAtLogOut` preserves it.
test.each([
  [{}, { total: 0 }],
  [{ keptAtLogOut: true }, { total: 4 }],
])('with %p the log-out leaves %p', (options, after) => {
  const reducer = counter(options);
  expect(reducer(reducer(undefined, added(4)), resetState())).toEqual(after);
});
