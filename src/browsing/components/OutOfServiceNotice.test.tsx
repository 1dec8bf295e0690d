import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  loadTranslations,
  setCurrentLocale,
} from '../../core/translation/Localization';
import { TranslationsTr } from '../../testing/content';
import { OutOfServiceNotice } from './OutOfServiceNotice';

afterEach(() => act(() => setCurrentLocale('en')));

// The shake runs on the native driver, whose test double ends it at once: the browser test
// watches it move.
test('says in the current language that the store does not serve here, on one line', async () => {
  await loadTranslations('tr');
  setCurrentLocale('tr');
  render(<OutOfServiceNotice />);
  const text = screen.getByText(TranslationsTr.outofserviceofinyourlocation);
  expect(text.props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
  });
});
