const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const noRequireCycle = require('./scripts/lint/noRequireCycle');

// The layers (docs/ARCHITECTURE.md): each folder may import only the folders below it.
const layerZones = [
  { target: './core', from: ['./ui', './components', './cloud', './routes'], message: 'core/ is the ground floor: it imports no layer above it.' },
  { target: './ui', from: ['./components', './cloud', './routes'], message: 'ui/ draws what it is given: it imports no screen part, route or cloud code.' },
  { target: './cloud', from: ['./ui', './components', './routes'], message: 'cloud/ holds no UI: it imports no design system, screen part or route.' },
];
const routeZone = { target: './components', from: ['./routes'], message: 'Screen parts and their tests never import a route.' };

// Outside core/, the core is reached through core/index.ts. The exceptions are its edges, which
// bind the pure core to the device and to React and so cannot sit behind the pure door: the store's
// React face and its device-bound provider, the app's one storage and reminder scheduler, and the
// device's number marks.
const coreEdges = [
  './index.ts',
  './store/StintStoreProvider.tsx',
  './store/StintProvider.tsx',
  './storage/deviceStorage.ts',
  './reminders/deviceReminders.ts',
  './numbers/deviceMarks.ts',
];
const coreDoor = 'Import the core through core/index.ts (or one of its edges listed in eslint.config.js).';
const doorZones = [
  // The design system and the cloud code take rules and types only: the edges are not theirs.
  { target: ['./ui', './cloud'], from: './core', except: ['./index.ts'], message: coreDoor },
  { target: ['./components', './routes'], from: './core', except: coreEdges, message: coreDoor },
];

// The core's platform edges: the only core files that bind it to React, React Native and Expo. No
// rule of the core imports one of them, nor any of those packages.
const platformEdges = [
  'core/storage/expoSqlite.ts',
  'core/storage/deviceStorage.ts',
  'core/reminders/expoNotifications.ts',
  'core/reminders/expoNotifications.web.ts',
  'core/reminders/deviceReminders.ts',
  'core/numbers/expoPlatformMarks.ts',
  'core/numbers/expoPlatformMarks.web.ts',
  'core/numbers/deviceMarks.ts',
  'core/store/StintStoreProvider.tsx',
  'core/store/StintProvider.tsx',
];
const platformPackages = [
  'react',
  'react-dom',
  'react-native',
  'react-native-*',
  '@react-native/*',
  '@react-native-community/*',
  'expo',
  'expo-*',
  '@expo/*',
];
const platformMessage = 'A rule of the core is plain code: React, React Native and Expo belong in its edges (eslint.config.js, platformEdges).';
const edgeZone = {
  target: './core',
  from: platformEdges.map((file) => `./${file}`),
  message: 'A rule of the core never imports one of its platform edges.',
};

// Test support is known by its place: fakes, fixtures and rigs live in testing/ folders beside the
// code they stand in for, and the tests themselves are named *.test.*.
const testSupport = ['**/testing/**', '**/*.test.*'];
const sources = '{js,jsx,ts,tsx}';
const testSupportZone = {
  target: ['./core', './ui', './components', './cloud', './routes'],
  from: testSupport,
  message: 'App code never imports test support (a testing/ folder) or a test.',
};

const appZones = [...layerZones, routeZone, ...doorZones, testSupportZone];

// Tests and their support may reach test support anywhere, but no layer above them otherwise.
const testLayerZones = [...layerZones, routeZone].map((zone) => ({
  ...zone,
  from: zone.from.map((folder) => `${folder}/**`),
  except: testSupport,
}));

const commonJs = ['e2e/**/*.js', 'scripts/**/*.js', 'jest/**/*.js', '*.config.js', '**/*.child.js'];
const appCode = [`{core,ui,components,cloud,routes}/**/*.${sources}`];
const testCode = [`**/testing/**/*.${sources}`, `**/*.test.${sources}`];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'e2e/screenshots/*', '.expo/*'] },
  {
    files: commonJs,
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**/*.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // `commonjs` also follows a require() an ES module makes (the build switch's file has one).
    rules: { 'import/no-cycle': ['error', { commonjs: true, ignoreExternal: true }] },
    settings: {
      // The cycle check reads every module it reaches; PGlite's bundled build overflows the parser.
      // The first entry is eslint-config-expo's own, which a list given here replaces.
      'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+@electric-sql[\\\\/]+pglite'],
    },
  },
  {
    // The scripts, the browser suite and the jest setup load each other with require.
    files: commonJs,
    plugins: { halvern: { rules: { 'no-require-cycle': noRequireCycle } } },
    rules: { 'halvern/no-require-cycle': 'error' },
  },
  {
    files: appCode,
    rules: { 'import/no-restricted-paths': ['error', { zones: appZones }] },
  },
  {
    files: [`core/**/*.${sources}`],
    ignores: [...platformEdges, ...testCode],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: platformPackages, message: platformMessage }] }],
      'import/no-restricted-paths': ['error', { zones: [...appZones, edgeZone] }],
    },
  },
  {
    // Tests and their support reach into the files they test, past the core's door.
    files: testCode,
    rules: { 'import/no-restricted-paths': ['error', { zones: testLayerZones }] },
  },
]);
