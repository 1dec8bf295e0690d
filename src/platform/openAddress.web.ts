import type { OpenAddress } from './openAddress.types';

// A new tab that cannot reach back into the app.
export const openAddress: OpenAddress = async address => {
  window.open(address, '_blank', 'noopener,noreferrer');
};
