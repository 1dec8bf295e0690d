import { Alert } from 'react-native';
import type { SystemAlert } from './alert.types';

export const systemAlert: SystemAlert = {
  show: (title, message, dismissText) =>
    Alert.alert(
      title,
      message,
      dismissText === undefined ? undefined : [{ text: dismissText }],
    ),
};
