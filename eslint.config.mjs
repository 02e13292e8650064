import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// From the top: the app shell, screens, shared components, the store, the data domains, the
// request and outside-service clients, the device layers, build settings, leaf helpers.
const LAYERS = [
  'app',
  'screens',
  'components',
  'store',
  'data',
  'services',
  'platform',
  'config',
  'utils',
];
const NAVIGATION_API = ['navigation.ts', 'routeTypes.ts', 'screenAreas.ts', 'TabBar.tsx'];

// The modules that load a heavy dependency on demand, and what only they may import as values.
const ON_DEMAND = {
  'src/components/dropdownLibrary.ts': {
    name: 'react-native-dropdown-picker',
    message: 'Use CommonDropdownInput, which fetches the library with its first field.',
  },
  'src/services/identityClient.ts': {
    name: 'amazon-cognito-identity-js',
    message: 'Use src/services/identity, which loads the identity client on demand.',
  },
  'src/services/contractCheck.ts': {
    group: ['**/contract', '**/contract/*'],
    message: "Import the contract's types only (import type); its schemas stay out of releases.",
  },
};

function layerZones() {
  return LAYERS.slice(1).map((layer, index) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(0, index + 1).map((above) => `./src/${above}`),
    except:
      layer === 'screens' || layer === 'components'
        ? NAVIGATION_API.map((file) => `./${file}`)
        : [],
    message:
      layer === 'data' || layer === 'services'
        ? 'Requests and data do not navigate or draw; dispatch an action the shell hears.'
        : `src/${layer} imports only the layers below it (docs/README.md).`,
  }));
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-web/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
      },
    },
    rules: {
      // A cycle through import() is harmless: the module loaded on demand runs after its
      // importer (screen areas register each other's screens, the identity client is loaded
      // by the module it imports its types from). Type-only imports count: a type shared both
      // ways belongs in a leaf module.
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true, includeTypes: true },
      ],
      // React Native loads pictures and lazily required screens with require().
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // What start-up must not carry is reached only on demand (docs/architecture.md, "Start-up
  // weight"): area modules through src/app/screenAreas.ts, these libraries and the contract's
  // schemas (TypeBox with them) through the one module that loads each. Types may be imported
  // anywhere.
  ...[null, ...Object.keys(ON_DEMAND)].map((loader) => ({
    files: loader ? [loader] : ['src/**/*.{ts,tsx}'],
    ignores: loader ? [] : ['**/__tests__/**', ...Object.keys(ON_DEMAND)],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: Object.entries(ON_DEMAND)
            .filter(([file, { name }]) => file !== loader && name)
            .map(([, { name, message }]) => ({ name, message, allowTypeImports: true })),
          patterns: [
            {
              group: ['**/*Screens'],
              caseSensitive: true,
              message: 'Register screens through src/app/screenAreas.ts, never import an area.',
              allowTypeImports: true,
            },
            ...Object.entries(ON_DEMAND)
              .filter(([file, { group }]) => file !== loader && group)
              .map(([, { group, message }]) => ({ group, message, allowTypeImports: true })),
          ],
        },
      ],
    },
  })),
  {
    // Native-only modules without a web build: only Android's PDF view reaches them, so they
    // never join the web bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/platform/pdfView.android.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['expo-intent-launcher', 'expo-sharing'].map((name) => ({
            name,
            message: "Only src/platform/pdfView.android.tsx uses it (Android's PDF viewer).",
          })),
        },
      ],
    },
  },
  {
    // The layers, top to bottom: each may import only the layers below it (docs/README.md draws
    // them). Screens and shared components may also use the shell's navigation API, and the
    // shell's route tables reach the screens only through lazy import() (the seams).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  prettier,
);
