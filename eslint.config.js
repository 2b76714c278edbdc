const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist-web/*', 'dist-android/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    // Browser tests and the stand-in server are plain Node code, not React.
    files: ['e2e/**', 'office-server/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Logging goes through the log helper, which never writes headers, bodies or tokens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/platform/log.ts'],
    rules: {
      'no-console': 'error',
      // The package's index pulls in every icon set, and the Android export then carries every font.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the one set by its path, e.g. '@expo/vector-icons/Ionicons'." }] },
      ],
    },
  },
]);
