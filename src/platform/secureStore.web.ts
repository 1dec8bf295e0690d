import type { SecureStore } from './secureStore.types';

// The browser has no protected store; its local storage is the closest stand-in.
const prefix = 'velmora.secret.';

export const secureStore: SecureStore = {
  getSecret: async name => window.localStorage.getItem(prefix + name),
  setSecret: async (name, value) =>
    window.localStorage.setItem(prefix + name, value),
  removeSecret: async name => window.localStorage.removeItem(prefix + name),
  outlivesAppStorage: false,
};
