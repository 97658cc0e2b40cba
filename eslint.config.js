const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, from the bottom: src/rules (shared with the server) → the build settings and the log
// (src/settings) →
// platform → the rest of core → components → the features (account → records → membership, followup) → app. A file imports its own layer and
// those below; src/test serves the tests alone.
const features = ['./src/account', './src/membership', './src/records', './src/followup'];
const settingsAndLog = './src/settings';
const layerZones = [
  { target: './src/rules', from: './src', except: ['./rules'], message: 'src/rules imports nothing of ours: the server imports it too.' },
  { target: settingsAndLog, from: './src', except: ['./rules', './settings'], message: 'The settings and the log import nothing of ours.' },
  { target: './src/platform', from: './src/core', message: 'The platform layers sit below core: take what they need from above as a hand-in.' },
  { target: './src/platform', from: ['./src/components', ...features, './src/app'], message: 'The platform layers sit below core.' },
  { target: './src/core', from: ['./src/components', ...features, './src/app'], message: 'Core sits below the components and the features: declare an interface that app wires at start.' },
  { target: './src/components', from: [...features, './src/app'], message: 'Components sit below the features.' },
  { target: features, from: './src/app', message: 'Only app, the tests and the entry import src/app.' },
  // The features in their own order: account, then records, then membership and follow-up, which never import each other.
  { target: './src/account', from: ['./src/records', './src/membership', './src/followup'], message: 'account sits below the other features.' },
  { target: './src/records', from: ['./src/membership', './src/followup'], message: 'records sits below membership and follow-up.' },
  { target: './src/membership', from: './src/followup', message: 'membership and follow-up never import each other.' },
  { target: './src/followup', from: './src/membership', message: 'membership and follow-up never import each other.' },
  { target: './src/assets', from: './src', except: ['./assets', './settings/config.ts'], message: 'The pictures import only the settings.' },
];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*[tT]estKit.tsx', 'src/test/**'];
const testZone = { target: './src', from: './src/test', message: 'src/test serves the tests only.' };

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'server/*', 'node_modules/*', '.expo/*', 'e2e/results/*', 'test-results/*'] },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testZone] }],
      'import/no-cycle': ['error', { ignoreExternal: true, maxDepth: 6 }],
    },
  },
  { files: testFiles, rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] } },
  // The helpers may compose the whole app, its store and its screens.
  { files: ['src/test/**'], rules: { 'import/no-restricted-paths': 'off' } },
]);
