/*
 * Shows messages and questions through React Native's `Alert`, turning a question's button
 * callbacks into a promise.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './alert.types';

export const systemAlert: SystemAlert = {
  show: (title, message, dismissText) =>
    Alert.alert(
      title,
      message,
      dismissText === undefined ? undefined : [{ text: dismissText }],
    ),
  // Closing the dialog without a button answers false; without `onDismiss` the caller would wait
  // forever.
  confirm: (title, message, cancelText, confirmText) =>
    new Promise(resolve =>
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmText, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      ),
    ),
};
