import type { SystemAlert } from './alert.types';

// react-native-web's Alert does nothing; the browser's own dialog stands in.
export const systemAlert: SystemAlert = {
  show: (title, message) =>
    // eslint-disable-next-line no-alert
    window.alert(title ? `${title}\n\n${message}` : message),
};
