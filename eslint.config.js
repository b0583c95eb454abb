import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      'ios',
      'public',
      'content-service/media/out',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },

  // Dependencies point one way: features use content, platform, ui and shell; content knows no
  // screen; ui knows no shell or feature; platform knows no feature, content, shell or ui.
  ...[
    ['src/content/**', ['**/features/**', '**/shell/**', '**/ui/**', '**/platform/**']],
    ['src/platform/**', ['**/content/**', '**/shell/**', '**/ui/**', '**/features/**']],
    [
      'src/lib/**',
      ['**/content/**', '**/shell/**', '**/ui/**', '**/features/**', '**/platform/**'],
    ],
  ].map(([folder, group]) => ({
    files: [folder],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group, message: 'This folder may not depend on that one (STYLE.md).' }] },
      ],
    },
  })),
  {
    // Test helpers such as useSampleService() register Vitest hooks, not React hooks.
    files: ['**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
