import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { RootState } from '../../app/state/RootReducer';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/** An asynchronous action: dispatching it runs it at once and returns what it returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<
  R,
  RootState,
  unknown,
  UnknownAction
>;

/** What the kernel needs of the store outside components. */
export interface ConnectedStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

let connected: ConnectedStore | undefined;

/** Called once by the shell when it creates the store. */
export function connectStore(store: ConnectedStore): void {
  connected = store;
}

/** The store the shell connected; the kernel reads it at the moment of use, never at load. */
export function connectedStore(): ConnectedStore {
  if (!connected) {
    throw new Error('The state store is not connected yet.');
  }
  return connected;
}
