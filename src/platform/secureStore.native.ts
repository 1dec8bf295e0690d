import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './secureStore.types';

// One Keychain/Keystore entry per secret, told apart by its service name.
const service = (name: string) => `velmora.${name}`;

export const secureStore: SecureStore = {
  async getSecret(name) {
    const entry = await Keychain.getGenericPassword({ service: service(name) });
    return entry ? entry.password : null;
  },
  async setSecret(name, value) {
    const stored = await Keychain.setGenericPassword(name, value, {
      service: service(name),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
    if (!stored) {
      throw new Error(`Could not store the secret ${name}`);
    }
  },
  async removeSecret(name) {
    await Keychain.resetGenericPassword({ service: service(name) });
  },
  // Android's keystore entries go with the app's data; the iOS keychain stays.
  outlivesAppStorage: Platform.OS === 'ios',
};
