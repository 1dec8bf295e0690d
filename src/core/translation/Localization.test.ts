import {
  TranslationsEn,
  TranslationsFa,
  TranslationsTr,
} from '../../testing/content';

// The runtime reads the device language once, when it loads: load a fresh copy per device.
function loadRuntimeOnDevice(
  language: string,
): typeof import('./Localization') {
  let runtime!: typeof import('./Localization');
  jest.isolateModules(() => {
    // the device-locale module is the fake (jest.setup.ts)
    require('../../platform/deviceLocale').fakeDeviceLocale.language = language;
    runtime = require('./Localization');
  });
  runtime.addTranslations({
    tr: TranslationsTr,
    en: TranslationsEn,
    fa: TranslationsFa,
  });
  return runtime;
}

test.each([
  ['tr', 'Pleasewait', 'Lütfen bekleyin ...', 'tr'],
  ['fa', 'Pleasewait', 'لطفا صبر کنید ...', 'fa'],
  ['fa', 'add', 'Add', 'fa'], // Persian lacks it: English stands in
  ['de', 'networkError', 'Check your network connection', 'en'], // no German table
] as const)('on a %s device, %s reads %p', (device, key, text, shown) => {
  const runtime = loadRuntimeOnDevice(device);
  expect(runtime.lang(key)).toBe(text);
  expect(runtime.currentLang()).toBe(device);
  expect(runtime.shownLanguage()).toBe(shown);
});

test('a new locale applies to every later lookup, and langCreator follows it', () => {
  const runtime = loadRuntimeOnDevice('en');
  const translate = runtime.langCreator();
  runtime.setCurrentLocale('tr');
  expect(runtime.currentLang()).toBe('tr');
  expect(runtime.lang('gotoapp')).toBe('Uygulamayı aç');
  expect(translate('gotoapp')).toBe('Uygulamayı aç');
});
