/*
 * Checks the address first, so a refused one rejects before reaching the system.
 */
import { Linking } from 'react-native';
import { openableScheme } from './openableAddress';
import type { OpenUrl } from './openUrl.types';

export const openUrl: OpenUrl = async address => {
  openableScheme(address);
  await Linking.openURL(address.trim());
};
