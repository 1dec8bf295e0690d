/*
 * Checks the iOS startup calls by where their text stands in AppDelegate.swift: a call counts as
 * earlier when its offset is smaller than that of .startReactNative(. That proves order in the
 * source, not at run time. Info.plist and the Podfile are matched by pattern.
 */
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

  // indexOf gives -1 for a missing call, and -1 would pass the order check below.
  expect(disallowed).toBeGreaterThan(-1);
  expect(disallowed).toBeLessThan(appDelegate.indexOf('.startReactNative('));
});

describe('deployment settings reach the native services before React Native starts', () => {
  const appDelegate = readFileSync(
    join(__dirname, 'VelmoraRedesign/AppDelegate.swift'),
    'utf8',
  );
  const started = appDelegate.indexOf('.startReactNative(');

  test("Firebase is configured only when the project's file is in the bundle", () => {
    const configured = appDelegate.indexOf('FirebaseApp.configure()');
    // The text from the nearest "if " up to the call must name the plist; without the call the
    // slice is empty and this fails.
    expect(
      appDelegate.slice(
        appDelegate.lastIndexOf('if ', configured),
        configured,
      ),
    ).toContain('forResource: "GoogleService-Info", ofType: "plist"');
    expect(configured).toBeLessThan(started);
  });

  test('the map SDK takes its key from the build setting, through Info.plist', () => {
    expect(
      readFileSync(join(__dirname, 'VelmoraRedesign/Info.plist'), 'utf8'),
    ).toMatch(
      /<key>GMSApiKey<\/key>\s*<string>\$\(VELMORA_GOOGLE_MAPS_API_KEY\)<\/string>/,
    );
    const keyed = appDelegate.indexOf('GMSServices.provideAPIKey(');
    // The ^ ties the match to the call itself, so a missing call fails here too.
    expect(appDelegate.slice(keyed)).toMatch(
      /^GMSServices\.provideAPIKey\(\s*Bundle\.main\.object\(forInfoDictionaryKey: "GMSApiKey"\)/,
    );
    expect(keyed).toBeLessThan(started);
    expect(readFileSync(join(__dirname, 'Podfile'), 'utf8')).toMatch(
      /^\s*pod 'react-native-maps\/Google'/m,
    );
  });
});
