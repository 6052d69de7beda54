import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The layers under src/, lowest first, and what each may import. A test (or a test's helper) may
 * also import src/test/. Another feature is reached only through its door, below.
 */
const below = {
  core: [],
  platform: ['core'],
  backend: ['core'],
  services: ['core', 'platform', 'backend'],
  l10n: ['core', 'platform', 'backend', 'services'],
  ui: ['core', 'platform', 'backend', 'services', 'l10n'],
  'service-worker': ['core', 'platform'],
  test: ['core', 'platform', 'backend', 'services', 'l10n', 'ui'],
  features: ['core', 'platform', 'backend', 'services', 'l10n', 'ui', 'features'],
  app: ['core', 'platform', 'backend', 'services', 'l10n', 'ui', 'features', 'app'],
};
const everyLayer = [...Object.keys(below), 'main'];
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
/** The modules of a feature that others may import: its index.ts, and routes.ts with its screens' loaders. */
const door = '(index|routes)';
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/test-support/**'];
/** How deep the folders go below src/<layer>/ (features: below src/features/<name>/). */
const deepest = 4;

const up = (depth) => `^${'\\.\\./'.repeat(depth + 1)}`;

/** From a file `depth` folders below src/<layer>/, the layers it may not import. */
function layerPattern(layer, depth, isTest) {
  const allowed = new Set([layer, ...below[layer], ...(isTest ? ['test'] : [])]);
  const forbidden = everyLayer.filter((name) => !allowed.has(name));
  const message =
    layer === 'app'
      ? 'Only main.tsx imports the composition root (app/) from outside it.'
      : `${layer}/ imports only ${below[layer].join(', ') || 'itself'}${isTest ? ' (and test/)' : ''}.`;
  return { regex: `${up(depth)}(${forbidden.join('|')})(/|\\.tsx?$|$)`, message };
}

/** From a file `depth` folders below src/features/<name>/: another feature only through its door. */
function featureDoorPattern(name, depth) {
  return {
    regex: `${up(depth)}(\\.\\./features/)?(?!${name}/)[a-z-]+/(?!${door}$).+`,
    message: 'Another feature is imported only through its index.ts (or routes.ts).',
  };
}

/** From a file `depth` folders below src/app/: a feature only through its door. */
function appDoorPattern(depth) {
  return {
    regex: `${up(depth)}features/[a-z-]+/(?!${door}$).+`,
    message: 'app/ imports a feature only through its index.ts (or routes.ts).',
  };
}

const restrict = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
  'qel/restricted-dynamic-imports': ['error', { patterns }],
});
const depths = [...Array(deepest + 1).keys()];
const glob = (folder, depth) => `src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`;

/** One config per folder depth, for sources and for tests: a file gets one list of patterns. */
function layerConfigs(layer, folder, extra) {
  return depths.flatMap((depth) => [
    {
      files: [glob(folder, depth)],
      ignores: testFiles,
      rules: restrict([layerPattern(layer, depth, false), ...extra(depth)]),
    },
    {
      files: testFiles.map((pattern) => pattern.replace('src/**', `src/${folder}/${'*/'.repeat(depth)}`)),
      rules: restrict([layerPattern(layer, depth, true)]),
    },
  ]);
}

/** `import()` of a path that no-restricted-imports would refuse in an import declaration. */
const restrictedDynamicImports = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { patterns: { type: 'array' } }, additionalProperties: false }],
    messages: { restricted: "'{{path}}' import is restricted: {{message}}" },
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({
      test: new RegExp(regex),
      message,
    }));
    return {
      ImportExpression(node) {
        if (node.source.type !== 'Literal' || typeof node.source.value !== 'string') return;
        const path = node.source.value;
        const hit = patterns.find(({ test }) => test.test(path));
        if (hit) context.report({ node, messageId: 'restricted', data: { path, message: hit.message } });
      },
    };
  },
};

/** Our classes and types are imported under the name they are declared with. */
const namesAsDeclared = {
  meta: { type: 'problem', schema: [], messages: { renamed: "Import '{{name}}' under its own name." } },
  create(context) {
    return {
      ImportSpecifier(node) {
        const source = node.parent.source.value;
        const imported = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (!source.startsWith('.') || imported === node.local.name || !/^[A-Z]/.test(imported)) return;
        context.report({ node, messageId: 'renamed', data: { name: imported } });
      },
    };
  },
};

const typographyColour = {
  selector:
    "JSXOpeningElement[name.name='Typography'] > JSXAttribute[name.name='color'][value.value=/^text\\./]",
  message:
    'Typography takes its text colours as "textPrimary", "textSecondary" and "textDisabled"; a theme path such as "text.secondary" is ignored.',
};
/** `value as unknown as T` claims a type the compiler could not check; only a test's stand-in may. */
const castThroughUnknown = {
  selector: 'TSAsExpression > TSAsExpression.expression > TSUnknownKeyword.typeAnnotation',
  message: 'Give the value a type it satisfies instead of casting it through unknown.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-firebase', 'dev-dist', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      qel: {
        rules: {
          'names-as-declared': namesAsDeclared,
          'restricted-dynamic-imports': restrictedDynamicImports,
        },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'qel/names-as-declared': 'error',
      'no-restricted-syntax': ['error', typographyColour],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/test/**', 'tests/**'],
    rules: { 'no-restricted-syntax': ['error', typographyColour, castThroughUnknown] },
  },
  ...Object.keys(below)
    .filter((layer) => layer !== 'features' && layer !== 'app')
    .flatMap((layer) => layerConfigs(layer, layer, () => [])),
  ...layerConfigs('app', 'app', (depth) => [appDoorPattern(depth)]),
  ...features.flatMap((name) =>
    layerConfigs('features', `features/${name}`, (depth) => [featureDoorPattern(name, depth)]),
  ),
);
