/**
 * Sets the lint rules and makes the layering of src/ an error that lint reports. The shared Expo
 * and Prettier configs come first, then a block for src/ alone, then the folders lint skips. The
 * layering block registers no import plugin itself, so its rule depends on the shared configs for
 * that.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Later entries win where two set the same rule, so Prettier's has to follow Expo's to switch off
// the formatting rules that would clash with it. In a zone, files under target may not import from
// the from list: a model importing a service is an error, a service importing a model passes. The
// last entry holds nothing but ignores, which makes it apply to the whole run.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // src/ is layered: screens → widgets → services → platform → models →
    // utilities. An import may only point down that list.
    files: ['src/**/*.{ts,tsx,js}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/widgets',
              from: ['./src/screens'],
              message: 'Widgets take their data as props; a screen hands it down.',
            },
            {
              target: './src/services',
              from: ['./src/screens', './src/widgets'],
              message: 'Services know nothing of screens or widgets.',
            },
            {
              target: './src/platform',
              from: ['./src/screens', './src/widgets', './src/services'],
              message: 'The platform layer sits under screens, widgets and services.',
            },
            {
              target: './src/models',
              from: ['./src/screens', './src/widgets', './src/services', './src/platform'],
              message: 'Models import only utilities.',
            },
            {
              target: './src/utilities',
              from: [
                './src/screens',
                './src/widgets',
                './src/services',
                './src/platform',
                './src/models',
              ],
              message: 'Utilities import no app layer.',
            },
            {
              target: ['./src/services', './src/platform', './src/models', './src/utilities'],
              from: [
                './src/myApp.tsx',
                './src/main.tsx',
                './src/navigation/appNavigator.tsx',
                './src/navigation/online.tsx',
              ],
              message: 'The app, its navigator and its offline gate sit above every layer.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', '.test-artifacts/*'],
  },
]);
