/*
 * Builds the lint configuration as an ordered list in which a later entry overrides an earlier one
 * for the files both match. The recommended JavaScript and TypeScript sets come first, then the
 * React and React Native rules for .ts and .tsx files. Looser rules for tests, sandbox and scripts
 * follow, then CommonJS settings for plain scripts. Prettier's entry stands last so that it can
 * switch off formatting rules set before it.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * A regular expression kept as text because it is spliced into the selector below. It is
 * unanchored and ignores case, so accessToken matches as well as token.
 */
const SECRET = '/(token|password|secret|authorization)/i';

/**
 * The looser entry for tests and sandbox lifts no-console but not no-restricted-syntax, so their
 * .ts files still may not log secrets.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.cache/', '.expo/', 'coverage/', '**/*.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' },
    },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // React Native throws at run time on text outside a text component.
      'react-native/no-raw-text': ['error', { skip: ['AppText'] }],
      'react-native/no-unused-styles': 'error',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Logs reach crash reporting: never hand them a token, a password or a secret.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(console|logger)$/] :matches(Identifier[name=${SECRET}], MemberExpression > Identifier.property[name=${SECRET}], MemberExpression > Literal.property[value=${SECRET}])`,
          message: 'Do not log tokens, passwords, secrets or authorisation headers.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'sandbox/**', 'scripts/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
