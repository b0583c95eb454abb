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
      // Flow runs on other app ports build and report beside the default one.
      'test-results*',
      'dist-e2e*',
      'dist-bench',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },

  // Dependencies point one way: features use content, platform, ui and shell; content knows no
  // screen; ui knows no shell or feature (the shell hands it values such as the theme); platform knows no feature, content, shell or ui.
  ...[
    ['src/content/**', ['**/features/**', '**/shell/**', '**/ui/**', '**/platform/**']],
    ['src/platform/**', ['**/content/**', '**/shell/**', '**/ui/**', '**/features/**']],
    ['src/ui/**', ['**/shell/**', '**/features/**']],
    [
      'src/lib/**',
      ['**/content/**', '**/shell/**', '**/ui/**', '**/features/**', '**/platform/**'],
    ],
  ].map(([folder, group]) => ({
    files: [folder],
    // A test may wire a piece to the real parts around it.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group, message: 'This folder may not depend on that one (STYLE.md).' }] },
      ],
    },
  })),
  {
    // A feature may use another feature's holders, records and openers, never its screens or
    // widgets (PascalCase modules).
    files: ['src/features/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!\\.)[^/]+/(.+/)?[A-Z][^/]*$',
              caseSensitive: true,
              message: "A feature never imports another feature's screens (STYLE.md).",
            },
          ],
        },
      ],
    },
  },
  {
    // Test helpers such as useSampleService() register Vitest hooks, not React hooks.
    files: ['**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
