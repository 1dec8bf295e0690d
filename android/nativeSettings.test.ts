/*
 * Checks release signing, the messaging plugin and the left-to-right layout by matching the text
 * of the Gradle files, the manifest and the Kotlin application class. Where a setting counts only
 * inside a certain block, the block is cut out first and searched alone. The matches depend on
 * exact spelling, so rewording a setting can fail a test without changing the build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Android project does not build here; its settings are read as text.
const read = (path: string) => readFileSync(join(__dirname, path), 'utf8');
const buildGradle = read('app/build.gradle');

/** The body of the block that the chain of names opens, such as android { buildTypes { … } }. */
function blockOf(text: string, names: string[]): string {
  let body = text;
  for (const name of names) {
    // Names are regular expression source, hence the escaped brackets of `onCreate\\(\\)`. Each
    // name is searched only in the body found so far, so `release` is the one within `buildTypes`.
    const opening = new RegExp(`^\\s*${name}\\s*\\{`, 'm').exec(body);
    if (!opening) {
      throw new Error(`No block ${names.join(' > ')}`);
    }
    let depth = 1;
    let end = opening.index + opening[0].length;
    // Counts braces from depth 1; at the end, `end` is one past the closing brace, which the slice
    // drops.
    for (; depth > 0; end++) {
      depth += body[end] === '{' ? 1 : body[end] === '}' ? -1 : 0;
    }
    body = body.slice(opening.index + opening[0].length, end - 1);
  }
  return body;
}

describe('release builds', () => {
  test('are never signed with the debug key', () => {
    const release = blockOf(buildGradle, ['android', 'buildTypes', 'release']);

    // Without this, a block with no signing setting would pass the next check.
    expect(release).toContain('signingConfig');
    expect(release).not.toContain('signingConfigs.debug');
  });

  test.each([
    'VELMORA_UPLOAD_STORE_FILE',
    'VELMORA_UPLOAD_STORE_PASSWORD',
    'VELMORA_UPLOAD_KEY_ALIAS',
    'VELMORA_UPLOAD_KEY_PASSWORD',
  ])('take the upload key setting %s, as the README says', name => {
    expect(buildGradle).toContain(`'${name}'`);
    expect(read('../README.md')).toContain(`\`${name}\``);
  });

  test('read each setting from a Gradle property, else the environment', () => {
    expect(buildGradle).toMatch(
      /findProperty\(name\) \?: System\.getenv\(name\)/,
    );
  });
});

test("the messaging service's plugin is applied only when the Firebase project's file is there", () => {
  expect(read('build.gradle')).toContain(
    'classpath("com.google.gms:google-services:',
  );
  expect(buildGradle).toMatch(
    /if \(file\("google-services\.json"\)\.exists\(\)\) \{\s*apply plugin: "com\.google\.gms\.google-services"\s*\}/,
  );
  // A second mention would be a plugin applied outside the condition.
  expect(buildGradle.match(/com\.google\.gms\.google-services/g)).toHaveLength(1);
});

describe('the layout stays left to right, also before any JavaScript runs', () => {
  test('the manifest does not support right-to-left', () => {
    expect(read('app/src/main/AndroidManifest.xml')).toMatch(
      /<application[^>]*android:supportsRtl="false"/,
    );
  });

  test('the application disallows right-to-left before React Native loads', () => {
    const onCreate = blockOf(
      read('app/src/main/java/com/velmoraredesign/MainApplication.kt'),
      ['override fun onCreate\\(\\)'],
    );
    const disallowed = onCreate.indexOf('I18nUtil.instance.allowRTL(this, false)');

    // A missing call gives -1, which would pass as "before" in the next check.
    expect(disallowed).toBeGreaterThan(-1);
    expect(disallowed).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
  });
});
