// react-native for the web build: react-native-web with the app's text defaults applied to
// every Text and TextInput, libraries included.
import { Text as WebText, TextInput as WebTextInput } from 'react-native-web';
import { withTextDefaults } from '../src/core/ui/textDefaults';

export * from 'react-native-web';
export const Text = Object.assign(withTextDefaults(WebText), WebText);
export const TextInput = Object.assign(
  withTextDefaults(WebTextInput),
  WebTextInput,
);
