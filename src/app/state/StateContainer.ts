import { applyMiddleware, compose, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { connectStore, type AppDispatch } from '../../core/state/store';
import { RootReducer, type RootState } from './RootReducer';

// A debugger may install this hook; without it the middleware is composed plainly.
const composeEnhancers =
  (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;

/** A store of the app's shape; tests may start it from some slices of their own. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return legacy_createStore(
    RootReducer,
    preloaded,
    composeEnhancers(applyMiddleware(thunk)),
  );
}

/** The one store of the process, reachable from code outside components. */
export const StateContainer: ReturnType<typeof createAppStore> & {
  dispatch: AppDispatch;
} = createAppStore();

connectStore(StateContainer);
