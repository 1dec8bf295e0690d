// Which folder may import which; `npm run lint` checks it. Type-only imports (`import type`)
// vanish at run time, so they may point up (the kernel types its hooks with the shell's RootState).
const subsystems = '(accounts|location|browsing|basket|chat|social|profile|content)';
/**
 * Spread into a rule's target, this leaves type-only imports out. Rules without it count them too:
 * a type import from src/platform into src/core breaks platform-stands-alone. The split relies on
 * tsPreCompilationDeps below, which makes type-only imports visible to the check at all.
 */
const runtime = { dependencyTypesNot: ['type-only'] };
const nativeLibraries =
  '(react-native-webview|react-native-keychain|@react-native-firebase|@react-native-google-signin|' +
  'react-native-permissions|react-native-device-info|react-native-localize|react-native-bootsplash|' +
  '@d11/react-native-fast-image|lottie-react-native|@lottiefiles|@react-native-async-storage|' +
  '@react-native-community/(geolocation|slider)|react-native-get-random-values|react-native-map-link)/';
/**
 * Matches both test files by their ending and everything below a `testing` folder, so a helper
 * there counts as test code without `.test.` in its name.
 */
const tests = '([.]test[.]tsx?$|/testing/)';

// An import breaks a rule when its `from` and its `to` both match. In subsystem-views-stay-inside,
// `$1` is the folder captured by `from`: for a file in src/basket it becomes `^src/basket/`, so
// its own screens are allowed and those of src/chat are not. This needs the brackets around the
// names in `subsystems`.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No file reaches itself again through the imports that run.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: runtime },
    },
    {
      name: 'kernel-stands-alone',
      comment: 'src/core serves every subsystem and the shell; it imports none of them.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/(app|${subsystems})/`, ...runtime },
    },
    {
      name: 'platform-stands-alone',
      comment: 'src/platform implements phone capabilities and imports nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'shell-on-top',
      comment: 'Only the shell composes: no subsystem imports src/app.',
      severity: 'error',
      from: { path: `^src/${subsystems}/` },
      to: { path: '^src/app/', ...runtime },
    },
    {
      name: 'subsystem-views-stay-inside',
      comment:
        "Another subsystem may use a subsystem's types, state, services and routes, never its " +
        'screens or components: a screen shown elsewhere goes through the shared screens, a part ' +
        'used elsewhere moves to src/core.',
      severity: 'error',
      from: { path: `^src/${subsystems}/` },
      to: { path: `^src/${subsystems}/(screens|components)/`, pathNot: '^src/$1/' },
    },
    {
      name: 'native-libraries-behind-platform',
      comment: 'Phone libraries are reached through their module in src/platform.',
      severity: 'error',
      from: { path: '^src/(?!platform/)' },
      to: { dependencyTypes: ['npm', 'npm-dev'], path: `node_modules/${nativeLibraries}` },
    },
    {
      name: 'test-kit-in-tests-only',
      comment: 'Fakes, test servers and the test helpers are for tests.',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: tests },
    },
  ],
  options: {
    includeOnly: ['^src/', '^node_modules/'],
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // Metro resolves the phone variant; the web variants are checked as files of their own.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
