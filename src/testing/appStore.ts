// Tests of the kernel run against the shell's real store, reached through here.
export { createAppStore, StateContainer } from '../app/state/StateContainer';
export { RootReducer } from '../app/state/RootReducer';
