import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Features never import one another: each folder under a section may use core and itself only.
// A folder is a section when a folder inside it holds a binding; files of its own never make it a
// feature, so a stray file cannot open its features to one another.
function featureLayout() {
  const root = 'src/app/modules';
  const features = [];
  const looseFiles = [];
  const holdsBinding = (dir) => readdirSync(dir).some((name) => /Binding\.tsx?$/.test(name));
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const dir = `${root}/${entry.name}`;
    if (!entry.isDirectory()) {
      looseFiles.push(dir);
      continue;
    }
    const inner = readdirSync(dir, { withFileTypes: true })
      .filter((c) => c.isDirectory())
      .map((c) => `${dir}/${c.name}`);
    if (!inner.some(holdsBinding)) {
      features.push(dir);
      continue;
    }
    features.push(...inner);
    looseFiles.push(`${dir}/*`);
  }
  return { features, looseFiles };
}

const { features, looseFiles } = featureLayout();

// Core is a stack: each folder may import only the folders before it (those on one level not each other).
const coreStack = [
  ['base'],
  ['di', 'platform', 'theme'],
  ['models'],
  ['user'],
  ['translation'],
  ['navigation'],
  ['services'],
  ['kit'],
];
const coreZones = coreStack
  .flatMap((level, i) =>
    level.map((dir) => ({
      target: `./src/core/${dir}`,
      from: coreStack
        .flat()
        .filter((other) => other !== dir && !coreStack.slice(0, i).flat().includes(other))
        .map((other) => `./src/core/${other}`),
      message: `core/${dir} imports only the core folders below it: ${coreStack.slice(0, i).flat().join(', ') || 'none'}`,
    })),
  )
  .filter((zone) => zone.from.length > 0);

const composition = [
  './src/app/App.tsx',
  './src/app/AppRegistry.ts',
  './src/app/Startup.ts',
  './src/main.tsx',
];
const zones = [
  { target: './src/core', from: './src/app', message: 'core never imports app' },
  ...coreZones,
  {
    target: './src/app/shared',
    from: ['./src/app/modules', './src/app/routes', './src/app/dev', ...composition],
    message: 'shared code never imports a feature, the routes or the composition files',
  },
  {
    target: './src/app/modules',
    from: [...composition, './src/app/routes/AppPages.ts', './src/app/dev'],
    message: 'features never import the route table or the composition files',
  },
  ...features.map((f) => ({
    target: `./${f}`,
    from: './src/app/modules',
    except: [`./${f.slice('src/app/modules/'.length)}`],
    message:
      'a feature opens another by route name or talks to it through a port; shared code moves to src/app/shared',
  })),
  // A file outside every feature belongs to none: no feature may lean on it, nor it on one.
  ...looseFiles.map((target) => ({
    target: `./${target}`,
    from: './src/app/modules',
    message: 'code under src/app/modules sits in a feature folder; shared code moves to src/app/shared',
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'build', 'node_modules', 'test-results', 'playwright-report', 'public', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // Without the parser and extensions the import rules cannot read .ts files and no-cycle sees nothing.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
        },
      ],
      // A cycle cannot pass through a package; walking them doubled the rule's time.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/config', group: 'internal', position: 'before' },
            { pattern: '@/core/**', group: 'internal', position: 'before' },
            { pattern: '@/app/**', group: 'internal' },
            { pattern: '@/test/**', group: 'internal', position: 'after' },
            { pattern: '@sample-service/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['./*', '../*', '../../*'], message: 'use the @/ alias' }],
        },
      ],
    },
  },
  {
    // Device plugins and SDKs only behind our own platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['./*', '../*', '../../*'], message: 'use the @/ alias' },
            {
              regex: '^(@capacitor/|@capacitor-firebase/|capacitor-|firebase(/|$))',
              message: 'device plugins and SDKs are reached through src/core/platform',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sample-service/**', 'e2e/**', 'scripts/**', '*.config.*'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures: `use` is theirs, not React's, and `{}` is how a fixture says "no deps".
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
