/*
 * Binds the react-redux hooks to this app's state and dispatch types; `withTypes` changes the
 * typing only, not what the hooks do.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store, UnknownAction } from 'redux';
import type { AppDispatch, RootState } from './store';

/**
 * The intersection lets `dispatch` accept thunks beside plain actions.
 */
export type AppStore = Store<RootState, UnknownAction> & {
  dispatch: AppDispatch;
};

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
