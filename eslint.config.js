import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers, lowest first: core, platform, backend, ui, l10n -> features/<subsystem> -> app/ -> main.tsx.
const lowerLayers = ['core', 'platform', 'backend', 'ui', 'l10n', 'test', 'service-worker'];
const features = [
  'accounts',
  'achievements',
  'assistant',
  'developer',
  'devices',
  'home',
  'hydration',
  'onboarding',
  'profile',
  'reminders',
  'social',
  'splash',
  'stats',
];
const featureTests = ['src/features/**/*.test.{ts,tsx}', 'src/features/**/test-support/**'];

const noApp = {
  regex: '^\\.{1,2}/(.*/)?app(/|$)',
  message: 'Only main.tsx imports the composition root (app/).',
};
const noFeatures = {
  regex: '^\\.{1,2}/(.*/)?features(/|$)',
  message: 'A lower layer never imports features/.',
};

/** From a file `depth` folders below features/<name>/, another feature is reached only through its index.ts. */
function noOtherFeatureInternals(name, depth) {
  return {
    regex: `^${'\\.\\./'.repeat(depth + 1)}(?!${name}/)[a-z-]+/(?!index$).+`,
    message: 'Another feature is imported only through its index.ts.',
  };
}

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...features.flatMap((name) =>
    [0, 1].map((depth) => ({
      files: [`src/features/${name}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      ignores: featureTests,
      rules: restrict(noOtherFeatureInternals(name, depth), noApp),
    })),
  ),
  {
    files: featureTests,
    rules: restrict(noApp),
  },
  {
    files: lowerLayers.map((layer) => `src/${layer}/**/*.{ts,tsx}`),
    rules: restrict(noFeatures, noApp),
  },
);
