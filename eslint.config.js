// Expo's shared rules, Prettier formatting, and the house rules: no cycles
// between modules, the layers of the tree (each folder imports only the
// layers below it), one order of imports, and no raw React Native
// Text/TextInput outside the one text component, so every text carries the
// Vazir-Light typeface and follows the parent's text size; colours and
// spaces come from the theme's palette and spacing scale.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers: screens build on app navigation, components, data, platform,
// the theme and config; components never reach into the app, the screens or
// the stores; data never draws; platform knows nothing of the app and draws
// with the theme only; the theme stands on the configuration alone.
const LAYERS = [
  {
    target: './screens',
    from: './app',
    except: ['./navigation'],
    message: 'Screens reach the app only through its navigation.',
  },
  {
    target: './components',
    from: ['./app', './screens', './data/stores'],
    message: 'Components draw what they are given; they never import app, screens or stores.',
  },
  {
    target: './data',
    from: ['./components', './screens', './app'],
    message: 'The data layer never imports components, screens or the app.',
  },
  {
    target: './platform',
    from: ['./app', './screens', './data', './components'],
    message: 'Platform facilities never import the app, screens, data or components.',
  },
  {
    target: './theme',
    from: ['./app', './components', './data', './platform', './screens'],
    message: 'The theme is the base layer: it imports nothing of the app but its configuration.',
  },
  {
    target: './config',
    from: ['./app', './components', './data', './platform', './screens', './theme'],
    message: 'Configuration stands on its own.',
  },
];

// The app's own code (what ships) never imports the demo server, the
// journeys, the benchmarks or the test helpers; its tests may use the helpers
// and the demo server, and the demo server leans on nothing of the app but its
// configuration.
const SHIPPED = [
  './index.ts',
  './app',
  './components',
  './config',
  './data',
  './platform',
  './screens',
  './theme',
];
// The style properties that take a space: paddings, margins and gaps.
const SPACE_PROPERTY =
  '/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End|Block|Inline)?$|^(gap|rowGap|columnGap)$/';
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/__tests__/**/*.{ts,tsx}'];
const FENCES = [
  {
    target: SHIPPED,
    from: ['./server', './e2e', './bench', './test'],
    message: 'The app never imports the demo server, the journeys, the benchmarks or test helpers.',
  },
  {
    target: './server',
    from: [
      './app',
      './components',
      './data',
      './platform',
      './screens',
      './theme',
      './e2e',
      './bench',
      './test',
    ],
    message: 'The demo server stands on its own (it may read the configuration).',
  },
];
const TEST_FENCES = [
  {
    target: SHIPPED,
    from: ['./e2e', './bench'],
    message: 'Unit tests never import the journeys or the benchmarks.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'bench/.work/*',
      'e2e/artifacts/*',
      '.tmp/*',
      '.expo/*',
      // Build and test caches when the temporary folder is kept in the checkout.
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      // Packages first, then the app's own modules (farther folders before
      // nearer ones), each group in alphabetical order, one blank line between.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          // Within the app's own modules, those of parent folders come first.
          pathGroups: [{ pattern: './**', group: 'parent', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-restricted-paths': ['error', { zones: [...LAYERS, ...FENCES] }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: [
      'screens/**/*.{ts,tsx}',
      'app/**/*.{ts,tsx}',
      'components/**/*.{ts,tsx}',
      'platform/**/*.{ts,tsx}',
    ],
    ignores: ['theme/text/**', 'theme/icons/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                'Use AppText / AppTextInput from the theme so neither the typeface nor the text size is missed.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with theme/icons, which bundles only the glyphs in use.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colour values live in theme/palette.ts alone; the rest take a role of
    // theme/colors.ts. Spaces likewise come from theme/spacing.ts.
    files: ['{app,components,screens,platform,theme}/**/*.{ts,tsx}'],
    ignores: ['theme/palette.ts', 'theme/spacing.ts', '**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*|hsla?\\(.*)$/]',
          message: 'Take colours from `colors` of theme/colors.ts.',
        },
        {
          selector:
            ':matches(Property[key.name=/[cC]olor$/], JSXAttribute[name.name=/[cC]olor$/]) > Literal[raw=/^[\x27"]/]',
          message: 'Take colours from `colors` of theme/colors.ts.',
        },
        // Spaces in points live in theme/spacing.ts alone (shares of the
        // screen, `wp()` and `hp()`, stay where they are).
        {
          selector: `Property[key.name=${SPACE_PROPERTY}] > Literal[raw=/^(?!0$)[0-9.]+$/]`,
          message: 'Take paddings, margins and gaps from `space` of theme/spacing.ts.',
        },
        {
          selector: `Property[key.name=${SPACE_PROPERTY}] > UnaryExpression > Literal[raw=/^(?!0$)[0-9.]+$/]`,
          message: 'Take paddings, margins and gaps from `space` of theme/spacing.ts.',
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports and must require lazily.
    files: TEST_FILES,
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/first': 'off',
      'import/no-restricted-paths': ['error', { zones: [...LAYERS, ...TEST_FENCES] }],
    },
  },
]);
