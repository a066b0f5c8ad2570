// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * Spliced unquoted into the selectors below, where the slashes make it a regular expression on the
 * name. It has no anchors and ignores case, so `accessToken` matches as well as `token`.
 */
const secretWords = '/token|password|secret/i';

// The folders of src/, each depending only on those after it.
const layers = ['app', 'wallet', 'catalogue', 'shell', 'backend', 'core', 'platform'];
/**
 * Because `slice(1)` drops `app`, which has nothing above it, `index` runs one behind the position
 * in `layers`. For `catalogue` it is 1: `from` forbids `app` and `wallet`, and the message offers
 * `shell` onwards. `platform`, at index 5, has nothing left to offer and takes the other message.
 */
const layerZones = layers.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers.slice(0, index + 1).map((above) => `./src/${above}`),
  message:
    index + 2 < layers.length
      ? `src/${layer} may import only ${layers.slice(index + 2).join(', ')}.`
      : `src/${layer} imports no other folder of src.`,
}));
// Zones resolve from the project root, wherever ESLint is started.
// eslint-disable-next-line no-undef
const projectRoot = __dirname;

/**
 * Shared by two blocks below because a later block's options for a rule replace the earlier ones
 * instead of merging. Without it in the `src/app` block, those files could import the plain Text
 * again.
 */
const appText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use the app Text component, which carries the default text style.',
};

// Order matters: for a file matched by several blocks, the last one to set a rule wins. So the
// block turning the require rule off must follow the one setting it, and the `src/app` import
// block must follow the general `src` one. `lazyWallet.tsx` is left out of the last block only, so
// the Text ban still holds there.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // The bundler takes the app's pictures and videos through require.
    rules: {
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|mp4)$'] }],
    },
  },
  {
    files: [
      '*.js',
      'bench/*.js',
      'bench/baseline/*.js',
      'jest.setup.ts',
      '**/*.test.{ts,tsx}',
      'scripts/**',
      'e2e/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { basePath: projectRoot, zones: layerZones }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`,
          message: 'Do not log secrets.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretWords}]`,
          message: 'Do not log secrets.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/text/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [appText],
        },
      ],
    },
  },
  {
    // The wallet is fetched as its own chunk on the web; one static import would fold it back in.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/lazyWallet.tsx', 'src/app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            appText,
            {
              name: '../wallet',
              allowTypeImports: true,
              message:
                'Reach the wallet through lazyWalletScreen / lazyWalletModal in lazyWallet.tsx.',
            },
          ],
        },
      ],
    },
  },
]);
