import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The iOS project does not build here; its settings are read as text.
test('the app disallows right-to-left before React Native starts', () => {
  const appDelegate = readFileSync(
    join(__dirname, 'VelmoraRedesign/AppDelegate.swift'),
    'utf8',
  );
  const disallowed = appDelegate.indexOf(
    'RCTI18nUtil.sharedInstance().allowRTL(false)',
  );

  expect(disallowed).toBeGreaterThan(-1);
  expect(disallowed).toBeLessThan(appDelegate.indexOf('.startReactNative('));
});
