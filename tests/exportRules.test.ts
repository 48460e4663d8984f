/**
 * @jest-environment node
 *
 * Exports the production bundler can pass through a barrel: each name exported on its own. An
 * export by destructuring fails the lint, since tree shaking would drop it from `export *`.
 */
import path from 'path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

it.each<[string, boolean, string]>([
  ['an export by object pattern', true, 'export const { useA, useB } = api;'],
  ['an export by array pattern', true, 'export const [first] = list;'],
  ['one name at a time', false, 'export const useA = api.useA;\nexport const useB = api.useB;'],
  ['a local destructuring exported by name', false, 'const { useA } = api;\nexport { useA };'],
])('%s: rejected %s', async (_what, rejected, body) => {
  const code = `declare const api: { useA: number; useB: number };\ndeclare const list: number[];\n${body}\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'src/api/x.ts') });
  const errors = result.messages.filter((m) => m.ruleId === 'no-restricted-syntax');
  expect(errors.length > 0).toBe(rejected);
});
