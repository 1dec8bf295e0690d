/*
 * Hands the library's three functions on unchanged as this device's identity.
 */
import {
  getBuildNumber,
  getUniqueId,
  getVersion,
} from 'react-native-device-info';
import type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  getUniqueId,
  getVersion,
  getBuildNumber,
};
