module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'web-dist/',
    'build/',
    'test-results/',
    // the phone projects, but for the tests of their settings
    'android/*',
    '!android/*.test.ts',
    'ios/*',
    '!ios/*.test.ts',
    'coverage/',
  ],
  overrides: [
    {
      files: ['*.ts', '*.tsx'],
      rules: {
        '@typescript-eslint/no-explicit-any': 'error',
        '@typescript-eslint/no-unused-vars': [
          'error',
          { argsIgnorePattern: '^_' },
        ],
      },
    },
    {
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
    {
      // Node-side code: the demo server, browser tests and build scripts.
      files: ['demo-server/**', 'e2e/**', 'scripts/**', '*.config.*'],
      env: { node: true },
    },
  ],
};
