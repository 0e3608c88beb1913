/*
 * Lints the repository by layering file-scoped blocks over the shared JavaScript and TypeScript
 * recommended sets. Flat config merges, for each file, the blocks whose globs match it, so one
 * page of `src` can pick up the general TypeScript rules, the local boundary rules and the
 * route-table ban together. Plugins are registered in the general TypeScript block, and the `src`
 * block relies on that for its `local/` rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import local from './tools/eslint/package_boundaries.js';

/**
 * Order matters: later blocks override earlier ones, so the `off` entries work only after the
 * recommended sets. An object holding nothing but `ignores` excludes those folders globally.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'public/**', '.e2e-artifacts/**', '.bench-artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'local/package-boundaries': 'error', 'local/app-layers': 'error' },
  },
  {
    // The route table loads every page on its first push; a static page import would pull the page
    // (and all it imports) into the first load again.
    files: ['src/velmora_app/ui/common/routers/routers.tsx', 'src/velmora_app/ui/common/routers/route_pages.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/*_page', '**/*_page.tsx', '**/*_page.ts'],
              allowTypeImports: true,
              message: 'The route table loads pages lazily: use lazyPage(() => import(...)) instead of a static import.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
