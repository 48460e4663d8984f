/**
 * @jest-environment node
 *
 * The layer rules of the lint config, proven on small texts linted as if they sat in each layer:
 * an import that reaches up fails the lint, the allowed ones pass.
 */
import path from 'path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');
// The config is handed over as loaded: ESLint's own loader imports it dynamically, which jest's
// module system does not offer.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports'];

/** The layer-rule messages of `code` linted as the file `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((m) => m.ruleId !== null && LAYER_RULES.includes(m.ruleId))
    .map((m) => `${m.ruleId}: ${m.message}`);
}

const cases: [string, string, string, boolean][] = [
  // [what, file linted, import, rejected]
  ['utils → a component', 'src/utils/x.ts', "import B from '@/components/Button/Button';", true],
  [
    'utils → the toast module with its view',
    'src/utils/x.ts',
    "import { ToastService } from '@/components/Toast';",
    true,
  ],
  [
    'utils → the toast service file',
    'src/utils/x.ts',
    "import { ToastService } from '@/components/Toast/ToastService';",
    false,
  ],
  ['utils → platform', 'src/utils/x.ts', "import { showAlert } from '@/platform/alert';", true],
  ['utils → store', 'src/utils/x.ts', "import { store } from '@/store';", true],
  [
    'utils → services, by a relative path',
    'src/utils/x.ts',
    "import { wechatLogin } from '../services/auth';",
    true,
  ],
  ['utils → utils', 'src/utils/x.ts', "import { logger } from './logger';", false],
  ['api → expo-router', 'src/api/x.ts', "import { router } from 'expo-router';", true],
  [
    'api → the navigation helpers',
    'src/api/x.ts',
    "import { replaceRoute } from '@/utils/navigation';",
    false,
  ],
  [
    'services → the toast module with its view',
    'src/services/x.ts',
    "import Toast from '@/components/Toast';",
    true,
  ],
  [
    'services → the components barrel',
    'src/services/x.ts',
    "import { Modal } from '@/components';",
    true,
  ],
  [
    'services → the toast service file',
    'src/services/x.ts',
    "import { ToastService } from '@/components/Toast/ToastService';",
    false,
  ],
  [
    'store → a component',
    'src/store/x.ts',
    "import Loading from '../components/Loading/Loading';",
    true,
  ],
  [
    'a screen → expo-router internals',
    'src/screens/x.tsx',
    "import { store } from 'expo-router/build/global-state/store';",
    true,
  ],
  [
    'a component → expo-router internals',
    'src/components/x.tsx',
    "import x from 'expo-router/build/hooks';",
    true,
  ],
  [
    'an end-to-end helper → expo-router internals',
    'e2e/x.mjs',
    "import x from 'expo-router/build/hooks';",
    true,
  ],
  [
    'a screen → components and expo-router',
    'src/screens/x.tsx',
    "import { Modal } from '@/components';\nimport { router } from 'expo-router';",
    false,
  ],
  [
    'the toast service → React',
    'src/components/Toast/ToastService.ts',
    "import { useState } from 'react';",
    true,
  ],
  [
    'the toast service → its view',
    'src/components/Toast/ToastService.ts',
    "import ToastManager from '../ToastManager/ToastManager';",
    true,
  ],
];

it.each(cases)('%s (%s)', async (_what, file, code, rejected) => {
  const errors = await layerErrors(file, `${code}\nexport {};\n`);
  if (rejected) expect(errors).not.toEqual([]);
  else expect(errors).toEqual([]);
});
