/*
 * Opens the two legal screens from a small form in one navigator, the way a user reaches them.
 * Each test mounts a fresh stack, presses a "Read ..." link and waits for the page, because
 * navigation finishes asynchronously. The checks cover the document text, the controls around it,
 * the state of the form after going back, and the bottom margin.
 */
import React, { useState } from 'react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { setCurrentLocale } from '../../core/translation/Localization';
import { fakeWindowInsets } from '../../platform/testing/fakeWindowInsets';
import type { SharedParamList } from '../../core/navigation/sharedRoutes';
import {
  LEGAL_PAGE_VARIANTS,
  REGISTRATION_LEGAL_PAGE_VARIANTS,
} from '../legalRoutes';
import { LegalPageScreen } from './LegalPageScreen';
import { RegistrationLegalPageScreen } from './RegistrationLegalPageScreen';

/**
 * The parameters of the legal routes come from the shared list, so the routes mounted here follow
 * its types.
 */
type Routes = { Form: undefined } & Pick<
  SharedParamList,
  'RegistrationLegalPage' | 'LegalPage'
>;

/**
 * Feeds both the links of the form and a test table. The const assertion keeps route names and
 * variants as literals.
 */
const openers = [
  [
    'RegistrationLegalPage',
    REGISTRATION_LEGAL_PAGE_VARIANTS.TERMS_AND_CONDITION,
  ],
  ['RegistrationLegalPage', REGISTRATION_LEGAL_PAGE_VARIANTS.GDPR],
  ['LegalPage', LEGAL_PAGE_VARIANTS.MESAFELI],
  ['LegalPage', LEGAL_PAGE_VARIANTS.CAYMA],
] as const;

/** A half-filled form with an acceptance box and a link to each document, like the openers. */
function Form() {
  const { dispatch } = useNavigation();
  // Starts checked, so one press leaves it unchecked, a state that a newly mounted form would not
  // have.
  const [accepted, setAccepted] = useState(true);
  return (
    <View>
      <TextInput placeholder="Name" />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        onPress={() => setAccepted(!accepted)}
      >
        <Text>I accept</Text>
      </Pressable>
      {openers.map(([route, variant]) => (
        <Pressable
          key={variant}
          onPress={() => dispatch(CommonActions.navigate(route, { variant }))}
        >
          <Text>{`Read ${variant}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function renderStack() {
  renderScreen<Routes>({
    screens: {
      Form,
      RegistrationLegalPage: RegistrationLegalPageScreen,
      LegalPage: LegalPageScreen,
    },
  });
}

/**
 * Reads the shipped file from disk, so the expected text does not pass through the imports of the
 * screens.
 */
const documentFile = (name: string) =>
  readFileSync(join(__dirname, '../legal', name), 'utf8');

// Puts Platform.OS back, which restoreAllMocks does for replaced properties, and resets the
// locale, since other tests look for the button by its English name.
afterEach(() => {
  jest.restoreAllMocks();
  setCurrentLocale('en');
});

test.each`
  variant                  | language | file
  ${'TERMS_AND_CONDITION'} | ${'en'}  | ${'user-agreement.html'}
  ${'GDPR'}                | ${'fa'}  | ${'personal-data-notice.html'}
  ${'MESAFELI'}            | ${'en'}  | ${'distance-sales-contract.html'}
  ${'CAYMA'}               | ${'tr'}  | ${'right-of-withdrawal.html'}
`(
  'the $variant page shows $file unchanged, also in the "$language" interface',
  async ({ variant, language, file }) => {
    setCurrentLocale(language);
    renderStack();
    fireEvent.press(screen.getByText(`Read ${variant}`));

    // The whole file is the expected text, so a filled-in blank in the contract would fail too.
    expect(await screen.findByText(documentFile(file))).toBeOnTheScreen();
    expect(screen.queryByText('I accept')).not.toBeOnTheScreen();
  },
);

test.each(openers)(
  'the %s page (%s) has a back button, and no title beside the document’s own',
  async (_, variant) => {
    renderStack();
    fireEvent.press(screen.getByText(`Read ${variant}`));
    await screen.findByTestId('html-document-view');

    // Waiting for the document first matters: before the page has opened, a missing header would
    // prove nothing.
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  },
);

test('its back button leads back to the form, as it was', async () => {
  renderStack();
  // The text lives in the input and the tick in React state; both would be lost if the form were
  // mounted anew on return.
  fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ayşe');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('Read TERMS_AND_CONDITION'));
  await screen.findByTestId('html-document-view');

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(await screen.findByDisplayValue('Ayşe')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

// Both rows run with a bottom inset of 34, but only iOS adds it: 75 + 34 = 109.
test.each`
  os           | marginBottom
  ${'android'} | ${75}
  ${'ios'}     | ${75 + 34}
`(
  'on $os the document ends $marginBottom above the bottom edge',
  async ({ os, marginBottom }) => {
    // Platform and inset have to be set before rendering, because the margin is worked out while
    // the page renders.
    jest.replaceProperty(Platform, 'OS', os);
    fakeWindowInsets.startupBottom = 34;
    renderStack();
    fireEvent.press(screen.getByText('Read CAYMA'));

    expect(await screen.findByTestId('legal-document-page')).toHaveStyle({
      flex: 1,
      marginBottom,
    });
  },
);
