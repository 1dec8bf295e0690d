// Tests run on Istanbul's clock (UTC+3 all year), whatever the machine's zone; workers inherit it.
process.env.TZ = 'Europe/Istanbul';

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  // The app, the demo server, and the phone projects' settings (not their build outputs).
  roots: [
    '<rootDir>/src',
    '<rootDir>/demo-server',
    '<rootDir>/android',
    '<rootDir>/ios',
  ],
  modulePathIgnorePatterns: [
    '<rootDir>/android/.*/build/',
    '<rootDir>/ios/(Pods|build)/',
  ],
  // Icon fonts that icon libraries require at load.
  moduleNameMapper: { '\\.(ttf|otf)$': '<rootDir>/src/testing/fileMock.js' },
  // HTML files (the legal documents) are imported as their text.
  transform: { '\\.html$': '<rootDir>/scripts/jest-html-transformer.js' },
  // Untranspiled ESM in these packages must go through babel-jest; the RN test environment
  // resolves the "react-native" export condition, which points react-redux and immer at ESM builds;
  // @noble/hashes and uuid ship ESM alone.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-community)?|@react-native-[^/]+|@react-navigation|react-redux|immer|@noble|uuid|mime)/)',
  ],
};
