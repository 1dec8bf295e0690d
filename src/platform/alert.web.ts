import type { SystemAlert } from './alert.types';

// react-native-web's Alert does nothing; the browser's own dialog, with its own button, stands in.
export const systemAlert: SystemAlert = {
  show: (title, message) =>
    // eslint-disable-next-line no-alert
    window.alert([title, message].filter(Boolean).join('\n\n')),
};
