/*
 * Drives a language switch through its asynchronous part, with the test deciding when the Turkish
 * table arrives or fails. Each loader call adds an entry to `loads`, so the index tells which
 * attempt is settled. `switchLanguage` runs up to its first await synchronously, which is why
 * `loads[0]` exists as soon as the call returns.
 */
import type { TranslationTable } from './Localization';

type Runtime = typeof import('./Localization') &
  typeof import('./switchLanguage');

interface PendingLoad {
  resolve(table: TranslationTable): void;
  reject(error: Error): void;
}

const turkish = { gotoapp: 'Uygulamayı aç' };

/** A runtime of its own, with English at once and a Turkish table that arrives when the test says. */
function runtimeWithTurkishLoader() {
  let runtime!: Runtime;
  jest.isolateModules(() => {
    // Both modules are required in one isolated registry, so the switch changes the same tables
    // and locale that the test reads.
    runtime = { ...require('./Localization'), ...require('./switchLanguage') };
  });
  runtime.addTranslations({ en: { gotoapp: 'Go To app' } });
  const loads: PendingLoad[] = [];
  runtime.provideTranslationLoaders({
    tr: () =>
      new Promise<TranslationTable>((resolve, reject) =>
        loads.push({ resolve, reject }),
      ),
  });
  return { runtime, loads };
}

test('a switch to a language not loaded yet applies it once its table has arrived', async () => {
  const { runtime, loads } = runtimeWithTurkishLoader();
  const setLn = jest.fn();
  const switched = runtime.switchLanguage('tr', setLn);
  await Promise.resolve();
  expect(runtime.currentLang()).toBe('en');
  expect(setLn).not.toHaveBeenCalled();

  loads[0].resolve(turkish);
  await switched;
  expect(setLn).toHaveBeenCalledWith('tr');
  expect(runtime.currentLang()).toBe('tr');
  expect(runtime.lang('gotoapp')).toBe('Uygulamayı aç');
});

test('of two choices the later one wins, even when the earlier table arrives after it', async () => {
  const { runtime, loads } = runtimeWithTurkishLoader();
  const setLn = jest.fn();
  const toTurkish = runtime.switchLanguage('tr', setLn);
  // English is already in the tables, so this switch finishes while the Turkish load is still
  // pending.
  await runtime.switchLanguage('en', setLn);
  loads[0].resolve(turkish);
  // The first switch resumes here, finds that the latest choice is "en" and returns without
  // calling `setLn`.
  await toTurkish;
  expect(setLn.mock.calls).toEqual([['en']]);
  expect(runtime.currentLang()).toBe('en');
  expect(runtime.lang('gotoapp')).toBe('Go To app');
});

test('a table that failed to load leaves the texts in English, and the next switch loads it again', async () => {
  const { runtime, loads } = runtimeWithTurkishLoader();
  const setLn = jest.fn();
  const first = runtime.switchLanguage('tr', setLn);
  loads[0].reject(new Error('offline'));
  await first;
  expect(runtime.currentLang()).toBe('tr');
  expect(runtime.lang('gotoapp')).toBe('Go To app');

  const second = runtime.switchLanguage('tr', setLn);
  // A second entry exists because the failed load stored no table and was dropped from the pending
  // ones, so the loader ran again.
  loads[1].resolve(turkish);
  await second;
  expect(runtime.lang('gotoapp')).toBe('Uygulamayı aç');
});
