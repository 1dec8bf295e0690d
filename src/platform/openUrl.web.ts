import { openableScheme } from './openableAddress';
import type { OpenUrl } from './openUrl.types';

export const openUrl: OpenUrl = async address => {
  const trimmed = address.trim();
  if (openableScheme(trimmed).startsWith('http')) {
    // A new tab that cannot reach back into the app.
    window.open(trimmed, '_blank', 'noopener,noreferrer');
  } else {
    // The browser hands tel: and mailto: to the system's dialer or mail app; the page stays.
    window.location.assign(trimmed);
  }
};
