import type { DeviceInfo } from './deviceInfo.types';

// A browser has no device id: one is made on first use and kept in local storage.
const idKey = 'velmora.deviceId';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    let id = window.localStorage.getItem(idKey);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(idKey, id);
    }
    return id;
  },
  getVersion: () => '1.0.0',
  getBuildNumber: () => '1',
};
