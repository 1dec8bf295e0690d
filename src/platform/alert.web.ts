import type { SystemAlert } from './alert.types';

// react-native-web's Alert does nothing; the browser's own dialog, with its own button, stands in.
const text = (title: string, message: string) =>
  [title, message].filter(Boolean).join('\n\n');

// react-native-web's Alert does nothing; the browser's own dialogs, with their own buttons, stand in.
export const systemAlert: SystemAlert = {
  // eslint-disable-next-line no-alert
  show: (title, message) => window.alert(text(title, message)),
  // eslint-disable-next-line no-alert
  confirm: async (title, message) => window.confirm(text(title, message)),
};
