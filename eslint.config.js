/*
 * Builds the lint rules as an ordered list in which later entries add to or override earlier ones
 * for the files they match. The shared recommended sets come first, then hook rules and globals
 * for TypeScript, then Node globals for scripts.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * An entry holding nothing but "ignores" excludes those folders from linting altogether; beside
 * other keys it would limit that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'e2e-artifacts', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Preact drops an attribute whose value is false, and "spellCheck" is no DOM property it could set.
      'no-restricted-syntax': [
        'error',
        ...[
          "JSXAttribute[name.name='spellCheck'] > JSXExpressionContainer > Literal[value=false]",
          "Property[key.name='spellCheck'] > Literal[value=false]",
        ].map((selector) => ({ selector, message: 'Write spellCheck="false" as text.' })),
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: globals.node },
  },
);
