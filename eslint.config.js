import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const vendorSDKs = {
  group: ['firebase', 'firebase/*', '@firebase/*', '@sentry/*', '@stripe/*', 'react-onesignal', '@vis.gl/*'],
  message: 'Vendor SDKs are imported only inside src/platform/.',
};
// One action policy: the error sheet opens through runAction or runEdit, never by hand.
const errorSheet = {
  group: ['**/show-error-sheet'],
  message: 'An action opens the error sheet through runAction (showFailure gets it for a sheet of its own) or runEdit.',
};
const uiAndState = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*', 'jotai', 'jotai/*', '@mui/*', '@emotion/*'],
  message: 'Records and rules stay free of React and Jotai.',
};

// The families and loadables are built in one place, with the guards they need.
const shapeHelpers = [
  { name: 'jotai/utils', importNames: ['atomFamily', 'loadable'], message: 'Families and loadables come from src/utils/ui (autoDisposeFamily, refreshableFamily, AsyncView).' },
  { name: 'jotai/utils', importNames: ['atomWithRefresh'], message: 'A provider read afresh per visit is a refreshableAtom or refreshableFamily from src/utils/ui.' },
  { name: 'jotai-family', message: 'Families come from src/utils/ui (autoDisposeFamily, refreshableFamily).' },
];
// An atom that reads the current user once never hears of the next one: perSignedInUser follows the user.
const atomBuilders =
  'atom|atomWithRefresh|atomWithObservable|atomWithDefault|outcomeAtom|perSignedInUser|refreshablePerSignedInUser|autoDisposeFamily|refreshableFamily|refreshableAtom';
const currentUserInAtom = {
  selector: `CallExpression[callee.name=/^(${atomBuilders})$/] MemberExpression[object.name='AppAuth'][property.name='currentUser']`,
  message: 'An atom reads the signed-in user through perSignedInUser, not AppAuth.currentUser.',
};
// A store read of the auth stream outside a subscription keeps the first user it saw.
const authStreamRead = ["CallExpression[callee.name='get']", "CallExpression[callee.property.name='get']"].map((call) => ({
  selector: `${call} > Identifier.arguments[name='authUserStreamProvider']`,
  message: 'Atoms follow the signed-in user with perSignedInUser; actions read it once with signedInUser().',
}));
const signedInUserRules = [currentUserInAtom, ...authStreamRead];

const features = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const presentationOf = (feature) => `./src/features/${feature}/presentation`;

// The folders below the features: they know no feature.
const sharedFolders = ['platform', 'shared', 'utils', 'exceptions', 'constants', 'localization', 'routing', 'common-widgets'];
const aboveShared = ['./src/features', './src/feature-widgets', './src/app', './src/app.tsx', './src/main.tsx', './src/test-utils'];

const layerZones = [
  ...sharedFolders.map((folder) => ({
    target: `./src/${folder}`,
    from: aboveShared,
    message: `src/${folder} sits below the features and imports none of them.`,
  })),
  // A screen part used by several features lives in src/feature-widgets, not in one feature's presentation.
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: features.filter((other) => other !== feature).map(presentationOf),
    message: "A feature does not import another feature's presentation; shared screen parts live in src/feature-widgets.",
  })),
  {
    target: './src/feature-widgets',
    from: features.map(presentationOf),
    message: "src/feature-widgets imports no feature's presentation.",
  },
  {
    target: ['./src/features/*/data/**', './src/shared/data/**'],
    from: ['./src/features/*/application/**', './src/features/*/presentation/**', './src/feature-widgets/**'],
    message: 'A repository imports no application or presentation: services and screens call repositories, not the other way.',
  },
  {
    target: './src/features/*/application/**',
    from: ['./src/features/*/presentation/**', './src/feature-widgets/**'],
    message: 'A service or controller imports no presentation: screens call the application layer, not the other way.',
  },
  {
    target: './src/features/*/domain/**',
    from: ['./src/features/*/data/**', './src/features/*/application/**', './src/features/*/presentation/**', './src/feature-widgets/**'],
    message: 'A domain record imports no data, application or presentation.',
  },
  {
    // The stand-in backend is reached through the ports; only src/platform chooses and wraps it.
    target: [...aboveShared.filter((folder) => folder !== './src/test-utils'), ...sharedFolders.filter((folder) => folder !== 'platform').map((folder) => `./src/${folder}`)],
    from: './src/local-backend',
    message: 'Only src/platform imports the local backend.',
  },
  {
    // Tests and their fixtures may use the app; the app, the local backend included, never uses them.
    target: ['./src/local-backend', ...aboveShared.filter((folder) => folder !== './src/test-utils'), ...sharedFolders.map((folder) => `./src/${folder}`)],
    from: './src/test-utils',
    message: 'Only tests import src/test-utils.',
  },
  {
    target: './src/shared/domain/**',
    from: ['./src/shared/data/**'],
    message: 'A domain record imports no data.',
  },
];

// Outside shared/data a function is called through its contract, whose schema reads the reply.
const rawFunctionCalls = [
  "ImportSpecifier[imported.name='CloudFunctionsService']",
  "MemberExpression[object.name='CloudFunctionsService'][property.name='call']",
].map((selector) => ({ selector, message: 'Call functions with callFunction and their contract; CloudFunctionsService.call stays in src/shared/data.' }));

const presentationFiles = ['src/features/*/presentation/**/*.{ts,tsx}', 'src/feature-widgets/**/*.{ts,tsx}', 'src/common-widgets/**/*.{ts,tsx}'];
const domainFiles = ['src/features/*/domain/**/*.ts', 'src/shared/domain/**/*.ts'];
const testFiles = ['**/*.test.{ts,tsx}', 'src/test-utils/**', 'src/test-setup.ts', 'e2e/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-cloud', 'dev-dist', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [vendorSDKs, errorSheet], paths: shapeHelpers }],
      'no-restricted-syntax': ['error', ...signedInUserRules],
    },
  },
  {
    files: ['src/common-widgets/actions/*.{ts,tsx}', ...testFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorSDKs], paths: shapeHelpers }] },
  },
  {
    files: ['src/utils/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorSDKs] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: domainFiles,
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorSDKs, uiAndState, errorSheet], paths: shapeHelpers }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      // Type-only imports vanish from the build and are not counted.
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/data/**'],
    // Rule options replace those of earlier blocks, so each block repeats the ones it keeps.
    rules: { 'no-restricted-syntax': ['error', ...signedInUserRules, ...rawFunctionCalls] },
  },
  {
    // Screens reach the database and the functions through repositories. The rule's options replace
    // those of the block above, so they repeat them.
    files: presentationFiles,
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...rawFunctionCalls,
        ...signedInUserRules,
        {
          selector: "MemberExpression[object.type='CallExpression'][object.callee.name='getPlatform'][property.name=/^(database|functions|auth)$/]",
          message: 'Screens reach the database and the functions through repositories.',
        },
        {
          selector: "VariableDeclarator[init.type='CallExpression'][init.callee.name='getPlatform'] > ObjectPattern > Property[key.name=/^(database|functions|auth)$/]",
          message: 'Screens reach the database and the functions through repositories.',
        },
      ],
    },
  },
);
