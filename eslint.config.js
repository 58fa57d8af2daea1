// Expo's shared rules, Prettier formatting, and the house rules: no cycles
// between modules, and no raw React Native Text/TextInput outside the one
// text component, so every text carries the Vazir-Light typeface.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
      '.expo/*',
      '.tmp/*',
    ],
  },
  {
    rules: { 'import/no-cycle': ['error', { maxDepth: 10 }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['screens/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
    ignores: ['components/text/**', 'components/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                'Use AppText / AppTextInput from components so the typeface is never missed.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with components/icons, which bundles only the glyphs in use.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports and must require lazily.
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
]);
