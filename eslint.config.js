const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const families = ['listings', 'listing_entry', 'customers', 'reports', 'office'];
const folder = (name) => `./src/${name}`;

// The layers: the kit is the ground floor, a family stands on the kit, the shell on both. A family
// reads from the shell only the route parameter list (types).
const layerZones = [
  {
    target: './src/kit',
    from: ['./src/app', ...families.map(folder)],
    message: 'The kit is shared by every family and the shell; it imports neither.',
  },
  ...families.map((family) => ({
    target: folder(family),
    from: './src/app',
    except: ['./navigation/routes.ts'],
    message: 'A family takes from the app shell only the route parameter list.',
  })),
  ...families.map((family) => ({
    target: folder(family),
    from: families.filter((other) => other !== family).map(folder),
    message: 'A family does not import another family; what both need belongs in the kit.',
  })),
];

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
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
