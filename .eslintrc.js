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
      // Colours, font families and font sizes are named in src/core/theme. The platform layer
      // keeps the platforms' own defaults, and tests check the drawn values.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/core/theme/**', 'src/platform/**', '*.test.*', '**/testing/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|white|black|gr[ae]y)$/i]',
            message: 'Use a colour of src/core/theme.',
          },
          {
            selector: 'Literal[value=/^BalooPaaji2-/]',
            message: 'Use a font of src/core/theme/fonts.',
          },
          {
            selector: "Property[key.name='fontSize'] > Literal",
            message: 'Use a font size of src/core/theme/tokens.',
          },
        ],
        // The icon packages' glyph maps hold thousands of glyphs; the app draws the few it lists.
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['@react-native-vector-icons/*'],
                message: 'Draw icons with src/core/ui/icons.',
              },
            ],
          },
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
