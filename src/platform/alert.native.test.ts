/*
 * Checks the native alerts against a stubbed `Alert.alert`: which buttons a message passes on, and
 * which answer each way of closing a question gives.
 */
import { Alert } from 'react-native';

// The test setup swaps this module for a fake; here the real one is under test.
const { systemAlert } =
  jest.requireActual<typeof import('./alert.native')>('./alert.native');

// Removes the spy on the shared `Alert` object, so each case starts with its own.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the system’s own button', undefined, undefined],
  ['one button of the given name', 'Ok', [{ text: 'Ok' }]],
])('an alert has %s', (_case, dismissText, buttons) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

  systemAlert.show('Card declined', '', dismissText);

  expect(alert).toHaveBeenCalledWith('Card declined', '', buttons);
});

test.each([
  ['the confirming button', 1, true],
  ['the cancelling button', 0, false],
  ['a dismissal', null, false],
])('a question answered by %s gives %s', async (_case, button, answer) => {
  // Plays the user by calling the chosen callback at once: index 0 cancels, 1 confirms, and null
  // stands for closing without a button.
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons, options) => {
    if (button === null) {
      options?.onDismiss?.();
    } else {
      buttons?.[button].onPress?.();
    }
  });

  await expect(
    systemAlert.confirm('Log Out System', 'Are you sure', 'No', 'Yes'),
  ).resolves.toBe(answer);
});
