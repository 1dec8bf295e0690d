import type { Reducer, UnknownAction } from 'redux';
import type { ActionOf } from './actions';
import { resetState } from './resetState';

/** How a slice answers the actions of one or more creators. */
export interface Case<S> {
  matches(action: UnknownAction): boolean;
  reduce(state: S, action: UnknownAction): S;
}

export function on<S, P>(
  creators: ActionOf<P> | readonly ActionOf<P>[],
  reduce: (state: S, payload: P) => S,
): Case<S> {
  const list: readonly ActionOf<P>[] = Array.isArray(creators)
    ? creators
    : [creators];
  return {
    matches: action => list.some(creator => creator.match(action)),
    reduce: (state, action) =>
      reduce(state, (action as { payload?: unknown }).payload as P),
  };
}

/**
 * A slice's reducer: the first case matching an action reduces it, any other action leaves
 * the very state. At log-out the slice returns to its initial value, unless it is kept.
 */
export function sliceReducer<S>(
  initialState: S,
  cases: readonly Case<S>[] = [],
  { keptAtLogOut = false }: { keptAtLogOut?: boolean } = {},
): Reducer<S, UnknownAction> {
  return (state = initialState, action) => {
    const answering = cases.find(entry => entry.matches(action));
    if (answering) {
      return answering.reduce(state, action);
    }
    return !keptAtLogOut && resetState.match(action) ? initialState : state;
  };
}
