// Lint rules of the app (npm run lint). Formatting is Prettier's (npm run format:check);
// import circles are madge's (npm run check:cycles).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Libraries with native code (or a browser-only form of one): only their adapter in src/platform/ imports them.
const NATIVE_LIBRARIES = [
  'expo-*',
  '@expo/*',
  'react-native-*',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  'lottie-react-native',
  'lottie-web',
  'rn-tourguide',
  '@shopify/flash-list',
  '@reown/*',
  '@walletconnect/react-native-compat',
];

const nativeOutsidePlatform = {
  group: NATIVE_LIBRARIES,
  message: 'Native libraries are used through their adapter in src/platform/.',
};

// A climb of two or more folders that lands in src/ is written "@/…" (tsconfig paths, babel, jest).
const deepIntoSrc = {
  regex: '^(\\.\\./){2,}(?!(\\.\\./)*(jest|e2e|devstack|scripts|plugins|node_modules)/)',
  message: 'Import from src/ through the "@/" alias.',
};

// From test support and browser tests: a climb of two or more folders into src/.
const relativeIntoSrc = {
  regex: '^(\\.\\./){2,}src/',
  message: 'Import from src/ through the "@/" alias.',
};

// Requests go through the request layers (src/app/README.md, "Asking a server"); only
// they and the platform adapters hold an HTTP client.
const httpClient = {
  name: 'axios',
  message: 'Ask a server through a request layer (src/app/README.md, "Asking a server").',
};
const REQUEST_LAYERS = [
  'src/app/api/**',
  'src/community/api/**',
  'src/wallet/engine/sagas/explorerApi.ts',
  'src/wallet/engine/sagas/priceApi.ts',
  'src/home/homeApi.ts',
  'src/app/utils/answerCap.ts',
  'src/platform/**',
];

// Feature folders: the shared kit, the platform layer and the app core above them never reach into one.
const FEATURES = ['wallet', 'walletconnect', 'browser', 'account', 'community', 'home'];
const intoFeature = {
  regex: `^(@/|(\\.\\./)+)(${FEATURES.join('|')})(/|$)`,
  message: 'The shared kit and the platform layer take feature state as props; they import no feature folder.',
};

// Phones and the browser preview differ only behind an adapter in src/platform/: no system checks elsewhere.
const systemChecks = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
    message: 'Ask an adapter in src/platform/ (system.ts, device.ts) instead of checking the system here.',
  },
  {
    selector: "MemberExpression[object.object.name='process'][object.property.name='env'][property.name='EXPO_OS']",
    message: 'Ask an adapter in src/platform/ (system.ts, device.ts) instead of checking the system here.',
  },
];

// A file for the browser only (name.web.ts, name.web.tsx) is a platform adapter's. The one outside
// src/platform/ is the entry's web root; the two layered stacks stay beside their phone forms only
// until the browser runs the library's stack as phones do.
const BROWSER_FILES_OUTSIDE_PLATFORM = ['src/app/Root.web.tsx', 'src/app/navigation/pageStack.web.tsx', 'src/app/navigation/rootStack.web.tsx'];
const browserOnlyFile = {
  selector: 'Program',
  message: 'A file for the browser only (.web.ts, .web.tsx) lives in src/platform/, as an adapter.',
};

const plainReduxHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector / useAppDispatch from src/app/store/hooks.',
};

// Every test runs: none is skipped, focused or left as a todo, in jest's forms
// and in those of node's runner (the browser tests). The runners fail such a
// run too (jest/strictResults.js, scripts/e2e.ts); this names the line.
const TEST_FUNCTIONS = '/^(it|test|describe|suite)$/';
const everyTestRuns = [
  {
    selector: `MemberExpression[object.name=${TEST_FUNCTIONS}][property.name=/^(skip|only|todo)$/]`,
    message: 'Every test runs: no .skip, .only or .todo.',
  },
  {
    selector: 'CallExpression[callee.name=/^(xit|xtest|xdescribe|fit|fdescribe)$/]',
    message: 'Every test runs: no skipped (x…) or focused (f…) test.',
  },
  {
    selector: `CallExpression[callee.name=${TEST_FUNCTIONS}] > ObjectExpression > Property[key.name=/^(skip|only|todo)$/]`,
    message: 'Every test runs: no skip, only or todo option.',
  },
  {
    selector: 'CallExpression[callee.object.name=/^(t|context)$/][callee.property.name=/^(skip|todo|runOnly)$/]',
    message: 'Every test runs: no t.skip(), t.todo() or t.runOnly().',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      'android/**',
      'ios/**',
      'src/Assets/**',
      'expo-env.d.ts',
    ],
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports' }],
      // Pictures, fonts, documents and WebAssembly are bundled by Metro through require.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|webp|otf|ttf|pdf|html|json|wasm)$'] }],
      // Idle workers and stand-in sagas are generators that yield nothing.
      'require-yield': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // Outside answers and native modules are typed loosely on purpose at their edges.
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-imports': ['error', { patterns: [nativeOutsidePlatform, deepIntoSrc], paths: [plainReduxHooks, httpClient] }],
      'no-restricted-globals': ['error', { name: 'fetch', message: httpClient.message }],
    },
  },
  {
    // Large functions and files are where faults hide; these are warnings to act on when touching them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/translations/**'],
    rules: { complexity: ['warn', 20], 'max-lines': ['warn', { max: 500, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: REQUEST_LAYERS,
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeOutsidePlatform, deepIntoSrc], paths: [plainReduxHooks] }],
      'no-restricted-globals': 'off',
    },
  },
  {
    // Tests fake fetch and HTTP clients at will.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeOutsidePlatform, deepIntoSrc], paths: [plainReduxHooks] }],
      'no-restricted-globals': 'off',
    },
  },
  {
    // The shared kit imports no feature folder.
    files: ['src/components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeOutsidePlatform, deepIntoSrc, intoFeature], paths: [plainReduxHooks, httpClient] }],
    },
  },
  {
    // The platform layer is where native libraries and HTTP clients are used; it imports no feature folder.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [deepIntoSrc, intoFeature], paths: [plainReduxHooks] }],
      'no-restricted-globals': 'off',
    },
  },

  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...systemChecks] },
  },
  {
    files: ['**/*.web.ts', '**/*.web.tsx'],
    ignores: ['src/platform/**', ...BROWSER_FILES_OUTSIDE_PLATFORM],
    rules: { 'no-restricted-syntax': ['error', ...systemChecks, browserOnlyFile] },
  },
  {
    // The typed hooks are made from the plain ones here.
    files: ['src/app/store/hooks.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeOutsidePlatform, deepIntoSrc] }] },
  },
  {
    // Tooling outside the app (tests' set-up and fakes, local stack, scripts, browser tests, build config)
    // may reach libraries directly.
    files: ['jest/**', 'devstack/**', 'scripts/**', 'e2e/**', 'plugins/**', '*.js', '*.ts', '*.mjs'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
  {
    // Test support and browser tests reach the app through the alias too.
    files: ['jest/**', 'e2e/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [relativeIntoSrc] }] },
  },
  {
    // Tooling loads some modules lazily and names their types inline.
    files: ['devstack/**', 'scripts/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Tests load modules afresh (isolateModules, mock factories) and name their types inline.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest/**', 'e2e/**'],
    rules: { 'no-restricted-syntax': ['error', ...everyTestRuns] },
  },
  {
    // Plain Node scripts and build config (CommonJS).
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
