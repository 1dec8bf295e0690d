import { applyMiddleware, compose, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { connectStore, type AppDispatch } from '../../core/state/store';
import { RootReducer } from './RootReducer';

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

connectStore(StateContainer);
