/*
 * Tests a language switch from the button press to the text on screen. `Switcher` calls
 * `switchLanguage`, which stores and applies the choice and then publishes it through the
 * provider's `setLn`; the memoised consumers count their renders to show who was reached. The
 * locale and headers live in modules outside React, so they outlast a rendered tree. The last test
 * loads separate copies of the modules to start from another device language.
 */
import React, { memo, useContext, useMemo } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiClient } from '../api/ApiClient';
import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import {
  LanguageContext,
  LanguageProvider,
  useLanguage,
} from './LanguageContext';
import { currentLang, lang, setCurrentLocale } from './Localization';
import { loadRelativeTimeFormat } from './relativeTime';
import { switchLanguage } from './switchLanguage';

const renders = { title: 0, tabs: 0 };

/**
 * `memo` without props shuts out renders caused by the parent, so a higher count comes from the
 * context.
 */
const Title = memo(function TitleText() {
  renders.title += 1;
  const translate = useLanguage();
  return <Text>{translate('updatenow')}</Text>;
});

// Caches its titles on the context value, as memoised tab titles do.
const TabTitles = memo(function TabTitleList() {
  renders.tabs += 1;
  const context = useContext(LanguageContext);
  // Keyed on the whole context value: `context.lang` keeps its identity across a switch, so keying
  // on it would leave the old titles cached.
  const titles = useMemo(
    () => [context.lang('chat'), context.lang('offers')],
    [context],
  );
  return <Text>{titles.join(' | ')}</Text>;
});

/**
 * Holds the promise of the latest press, because `fireEvent.press` does not hand back what the
 * handler returns.
 */
let lastSwitch: Promise<void> = Promise.resolve();

function Switcher({ code }: { code: 'en' | 'tr' | 'fa' }) {
  const { setLn } = useContext(LanguageContext);
  return (
    <Pressable onPress={() => (lastSwitch = switchLanguage(code, setLn!))}>
      <Text>{`switch to ${code}`}</Text>
    </Pressable>
  );
}

/** Presses a switch button and waits until the switch has been applied. */
async function switchWith(label: string) {
  // The press assigns `lastSwitch` synchronously, so the next line waits for this switch and not
  // an earlier one.
  fireEvent.press(screen.getByText(label));
  await act(() => lastSwitch);
}

function renderApp() {
  return render(
    <LanguageProvider>
      <Title />
      <TabTitles />
      <Switcher code="tr" />
      <Switcher code="fa" />
    </LanguageProvider>,
  );
}

beforeEach(() => {
  // The locale is module state, and a switch in one test would otherwise carry over into the next.
  setCurrentLocale('en');
  renders.title = 0;
  renders.tabs = 0;
});

test('a switch re-renders the consumers in the new language; the same language again renders none', async () => {
  renderApp();
  expect(screen.getByText('Update Now')).toBeOnTheScreen();

  await switchWith('switch to tr');
  expect(screen.getByText('Hemen Güncelle')).toBeOnTheScreen();
  expect(
    screen.getByText(`${lang('chat')} | ${lang('offers')}`),
  ).toBeOnTheScreen();
  // A copy is needed, as `renders` itself keeps being counted up.
  const afterFirstSwitch = { ...renders };

  await switchWith('switch to tr');
  expect(renders).toEqual(afterFirstSwitch);
});

test('the switch stores the choice and sets the locale, the relative times and the language header', async () => {
  renderApp();
  await switchWith('switch to fa');

  expect(fakeKeyValueStore.entries.get('Lang')).toBe('fa');
  expect(currentLang()).toBe('fa');
  expect(ApiClient.headers.language).toBe('fa');
  const formatRelativeTime = await loadRelativeTimeFormat();
  // Both calls are for one minute ago; the one without a language must follow the locale the
  // switch has set.
  expect(formatRelativeTime(Date.now() - 60_000)).toBe(
    formatRelativeTime(Date.now() - 60_000, 'fa'),
  );
  expect(screen.getByText(lang('updatenow'))).toBeOnTheScreen();
});

test('the translate function stays the same across a switch while the context value changes', async () => {
  const values: unknown[] = [];
  function Probe() {
    values.push(useContext(LanguageContext));
    return null;
  }
  render(
    <LanguageProvider>
      <Probe />
      <Switcher code="tr" />
    </LanguageProvider>,
  );
  await switchWith('switch to tr');
  const [before, after] = [values[0], values[values.length - 1]] as Array<{
    lang: unknown;
  }>;
  // The new context value is what makes consumers render again, since the function inside it is
  // unchanged.
  expect(after).not.toBe(before);
  expect(after.lang).toBe(before.lang);
});

test('a failed write of the choice still switches the language', async () => {
  fakeKeyValueStore.failure = new Error('disk full');
  renderApp();
  await switchWith('switch to tr');
  expect(screen.getByText('Hemen Güncelle')).toBeOnTheScreen();
});

test('the choice is stored and applied before setLn publishes it', async () => {
  // The callback stands in for `setLn` and records the state at the moment of publishing.
  // Consumers translate through an unchanged function, so publishing before the locale is set
  // would make them render the old language.
  const atPublish: unknown[] = [];
  await switchLanguage('tr', code =>
    atPublish.push({
      code,
      stored: fakeKeyValueStore.entries.get('Lang'),
      locale: currentLang(),
      header: ApiClient.headers.language,
    }),
  );
  expect(atPublish).toEqual([
    { code: 'tr', stored: 'tr', locale: 'tr', header: 'tr' },
  ]);
});

test("on a device whose language's table is still on its way, the children wait for it and show that language", async () => {
  let isolated!: typeof import('./LanguageContext') &
    typeof import('./Localization');
  jest.isolateModules(() => {
    // The isolated modules must share the renderer's React; with a second copy their hooks would
    // not work. `doMock` is not hoisted, so it may use the imported `React`.
    jest.doMock('react', () => React);
    // Set before the modules below are required, so they find 'tr' as the device language from the
    // start.
    require('../../platform/deviceLocale').fakeDeviceLocale.language = 'tr';
    isolated = {
      ...require('./LanguageContext'),
      ...require('./Localization'),
    };
  });
  isolated.addTranslations({ en: { updatenow: 'Update Now' } });
  let arrive!: (table: { updatenow: string }) => void;
  isolated.provideTranslationLoaders({
    // The promise stays open until the test calls `arrive`, which keeps the table pending for as
    // long as needed.
    tr: () => new Promise(resolve => (arrive = resolve)),
  });
  function IsolatedTitle() {
    return <Text>{isolated.useLanguage()('updatenow')}</Text>;
  }
  render(
    <isolated.LanguageProvider>
      <IsolatedTitle />
    </isolated.LanguageProvider>,
  );
  // Nothing is drawn while waiting, not even the English text that is already registered.
  expect(screen.toJSON()).toBeNull();

  // Resolving inside an async `act` lets the provider's update finish before the text is looked
  // up.
  await act(async () => arrive({ updatenow: 'Hemen Güncelle' }));
  expect(screen.getByText('Hemen Güncelle')).toBeOnTheScreen();
});
