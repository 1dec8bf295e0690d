/*
 * Tests the two places that ask a guest to log in, the pop-up and the full screen, through the
 * prompt they share. Some tests pass a bare `navigate` mock to look at the calls themselves;
 * others mount real screens to see where the user ends up. The language and window tests change
 * settings shared by the whole module registry, so they are put back afterwards.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';
import { TranslationsTr } from '../../testing/content';
import { renderScreen } from '../../testing/renderScreen';
import {
  LanguageContext,
  LanguageProvider,
} from '../translation/LanguageContext';
import {
  loadTranslations,
  setCurrentLocale,
} from '../translation/Localization';
import { JumpToLoginScreen } from '../screens/JumpToLoginScreen';
import { LoginRequiredModal } from './LoginRequiredModal';

/**
 * Looked up at each call, since the button comes and goes with the pop-up. It expects a single
 * match, so it does not suit a render that shows both prompts.
 */
const loginButton = () =>
  screen.getByRole('button', { name: "Ok let's login" });

/** A screen that guards an action the way the app's screens do: its own flag drives the pop-up. */
function GuardedScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  // The pop-up holds no visibility of its own: it stays open until this flag is cleared through
  // `onPress`.
  const [asking, setAsking] = useState(false);
  return (
    <>
      <Text onPress={() => setAsking(true)}>Like</Text>
      <LoginRequiredModal
        isVisible={asking}
        navigation={navigation}
        onPress={() => setAsking(false)}
      />
    </>
  );
}

// A tap on its text closes it, as the user would with its back button.
const Auth = ({ navigation }: { navigation: { goBack(): void } }) => (
  <Text onPress={() => navigation.goBack()}>Auth screen</Text>
);

// The locale is kept outside React and outlives the unmounted tree; without the reset, tests that
// look for English labels could meet Turkish ones.
afterEach(() => act(() => setCurrentLocale('en')));

test('a pop-up drawn without isVisible stays hidden', () => {
  render(<LoginRequiredModal navigation={{ navigate: jest.fn() }} />);
  expect(screen.queryByRole('button')).toBeNull();
});

test('a press on the backdrop hides the pop-up and opens nothing', () => {
  const navigate = jest.fn();
  const close = jest.fn();
  render(
    <LoginRequiredModal isVisible navigation={{ navigate }} onPress={close} />,
  );
  fireEvent.press(screen.getByTestId('login-modal-backdrop'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
});

test("the pop-up's button opens Auth first and then hides the pop-up", () => {
  // Both callbacks write to one list, because separate mocks would show that each was called but
  // not in which order.
  const calls: string[] = [];
  render(
    <LoginRequiredModal
      isVisible
      navigation={{ navigate: route => calls.push(`navigate ${route}`) }}
      onPress={() => calls.push('close')}
    />,
  );
  fireEvent.press(loginButton());
  expect(calls).toEqual(['navigate Auth', 'close']);
});

test('after Auth is closed without logging in, the guarded screen shows no pop-up', () => {
  renderScreen({ screens: { Guarded: GuardedScreen, Auth } });
  fireEvent.press(screen.getByText('Like'));
  fireEvent.press(loginButton());
  expect(screen.getByText('Auth screen')).toBeOnTheScreen();
  // The guarded screen comes back with the state it had. Its flag was cleared when the log-in
  // button was pressed, so the pop-up does not reappear.
  fireEvent.press(screen.getByText('Auth screen')); // closed without logging in
  expect(screen.getByText('Like')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: "Ok let's login" })).toBeNull();
});

test("the log-in screen's button opens Auth", () => {
  renderScreen({ screens: { JumpToLogin: JumpToLoginScreen, Auth } });
  fireEvent.press(loginButton());
  expect(screen.getByText('Auth screen')).toBeOnTheScreen();
});

test("a language switch changes the prompt's texts at once", async () => {
  // Loaded before the render, so the switch itself has nothing to wait for and the new texts can
  // be expected right after it.
  await loadTranslations('tr');
  // Filled in when Switcher renders, hence the `!`; calling it before the render would fail.
  let switchTo!: (code: string) => void;
  function Switcher() {
    const { setLn } = useContext(LanguageContext);
    // Changes the translation module's locale and the provider's language together, within the
    // caller's single act.
    switchTo = code => {
      setCurrentLocale(code);
      setLn?.(code);
    };
    return null;
  }
  render(
    <LanguageProvider>
      <Switcher />
      <LoginRequiredModal isVisible navigation={{ navigate: jest.fn() }} />
      <JumpToLoginScreen navigation={{ navigate: jest.fn() }} />
    </LanguageProvider>,
  );
  // Two matches: one in the pop-up, one in the log-in screen.
  expect(screen.getAllByText("Ok let's login")).toHaveLength(2);
  act(() => switchTo('tr'));
  expect(screen.getAllByText(TranslationsTr.okLetsLogin)).toHaveLength(2);
  expect(
    screen.getAllByText(TranslationsTr.loginToAccessAllFeatures),
  ).toHaveLength(2);
});

test.each([
  [320, 568],
  [430, 932],
])(
  'on a %d by %d window the card and pictures keep their share of the width',
  (width, height) => {
    // Dimensions is global to the test file, so the old values are kept for the restore in
    // `finally`.
    const before = Dimensions.get('window');
    act(() => {
      Dimensions.set({
        window: { ...before, width, height },
        screen: { ...before, width, height },
      });
    });
    try {
      render(
        <LoginRequiredModal isVisible navigation={{ navigate: jest.fn() }} />,
      );
      // Climbs from the button to the nearest ancestor with a width. The button's own style sets a
      // height and stretches, so the first width met is the card's.
      let card = loginButton().parent;
      while (
        card &&
        StyleSheet.flatten(card.props.style)?.width === undefined
      ) {
        card = card.parent;
      }
      // A 320 wide window gives a card of 243.2, a 430 wide one 326.8.
      expect(StyleSheet.flatten(card?.props.style).width).toBeCloseTo(
        width * 0.76,
      );
      // The picture is 57.184 wide in the smaller window and 76.841 in the larger; toBeCloseTo
      // absorbs floating-point error.
      expect(
        StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).width,
      ).toBeCloseTo(width * 0.1787);
    } finally {
      // Runs even when an assertion throws, so a failure here does not change the window for later
      // tests.
      act(() => {
        Dimensions.set({ window: before, screen: before });
      });
    }
  },
);
