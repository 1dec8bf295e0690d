import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { RootReducer, type RootState } from './RootReducer';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/** An asynchronous action: dispatching it runs it at once and returns what it returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<
  R,
  RootState,
  unknown,
  UnknownAction
>;

// A debugger may install this hook; without it the middleware is composed plainly.
const composeEnhancers =
  (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;

export function createAppStore() {
  return legacy_createStore(
    RootReducer,
    composeEnhancers(applyMiddleware(thunk)),
  );
}

/** The one store of the process, reachable from code outside components. */
export const StateContainer: ReturnType<typeof createAppStore> & {
  dispatch: AppDispatch;
} = createAppStore();
