const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nodeGlobals = {
  __dirname: 'readonly',
  __filename: 'readonly',
  require: 'readonly',
  module: 'writable',
  process: 'readonly',
  console: 'readonly',
};

// The toast service's own file holds no React, so any layer may show a toast through it.
const TOAST_SERVICE = './Toast/ToastService.ts';

/**
 * Layers point down only. The zones name what each layer must not import; paths are matched
 * after resolution, so "@/…" and relative imports are held alike.
 */
const layerZones = [
  {
    target: './src/utils',
    from: './src/components',
    except: [TOAST_SERVICE],
    message: 'utils sit below the components: only the toast service file may be imported.',
  },
  {
    target: './src/utils',
    from: ['./src/platform', './src/store', './src/services'],
    message: 'utils sit below platform, store and services.',
  },
  {
    target: ['./src/services', './src/store'],
    from: './src/components',
    except: [TOAST_SERVICE],
    message:
      'services and store sit below the components: only the toast service file may be imported.',
  },
];

const TOAST_SERVICE_FILES = [
  'src/components/Toast/ToastService.ts',
  'src/components/Toast/toastRef.ts',
  'src/components/Toast/toastTypes.ts',
];

const noReact = ['react', 'react-native'].map((name) => ({
  name,
  message: 'The toast service is imported below the components and holds no React.',
}));

const noRouterInternals = {
  group: ['expo-router/build/*'],
  message:
    "expo-router's private build files are not its interface; use what 'expo-router' exports.",
};

// Installed only as peers of NativeWind and expo-router, and left out of the bundles
// (bundler/noReanimated.js) and of the phone builds (autolinking's exclude in package.json).
const noReanimated = ['react-native-reanimated', 'react-native-worklets'].map((name) => ({
  name,
  message: 'Reanimated is not in the bundles: animate with React Native Animated and the kit modal.',
}));

const noRouterInApi = {
  name: 'expo-router',
  message: 'The API layer never navigates; use the helpers of @/utils/navigation.',
};

// The production bundler's tree shaking reads a module's export names to pass them through
// `export *`; names exported by destructuring it does not see, so a barrel would lose them and
// importers would get undefined in the built app only.
const noDestructuredExports = {
  selector: 'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.type=/Pattern$/]',
  message:
    'Export each name on its own (export const useX = api.useX): exports by destructuring vanish from barrels in the built app.',
};

// NativeWind would run these classes through reanimated, which the bundles leave out
// (bundler/noReanimated.js): moving things is React Native Animated's job here.
const CSS_MOTION = '/(^|\\s)(animate-[a-z]|transition(-[a-z]+)?(\\s|$)|duration-[0-9]|delay-[0-9]|ease-(in|out|linear))/';
const noCssMotion = [`Literal[value=${CSS_MOTION}]`, `TemplateElement[value.raw=${CSS_MOTION}]`].map(
  (selector) => ({
    selector,
    message: 'No animation or transition classes: animate with React Native Animated.',
  }),
);

// Each failed try of `expect(element).toBeNull()` prints the whole element tree: waiting for a
// drawer to close that way took 18 s of a 20 s test timeout.
const noToBeNullInWaitFor = {
  selector:
    "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toBeNull'][callee.object.type='CallExpression']",
  message:
    'Wait for an element to go with expect(query).not.toBeOnTheScreen(): a failed toBeNull prints the whole element tree on every try.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    files: ['*.config.js', 'jest/**/*.js', 'bench/blank/*.js', 'bundler/*.js'],
    languageOptions: { globals: nodeGlobals },
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: noReanimated, patterns: [noRouterInternals] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-syntax': ['error', noDestructuredExports, ...noCssMotion],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', noDestructuredExports, ...noCssMotion, noToBeNullInWaitFor],
    },
  },
  {
    // Tests of the 401 rule drive the real router; the layer's own code does not.
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [noRouterInApi, ...noReanimated], patterns: [noRouterInternals] },
      ],
    },
  },
  {
    // What every layer may import of the toast module must stay free of React.
    files: TOAST_SERVICE_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...noReact, ...noReanimated], patterns: [noRouterInternals] },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: TOAST_SERVICE_FILES,
              from: './src',
              except: ['./components/Toast/toastRef.ts', './components/Toast/toastTypes.ts'],
              message: 'The toast service holds no React: it imports only its handle and types.',
            },
          ],
        },
      ],
    },
  },
]);
