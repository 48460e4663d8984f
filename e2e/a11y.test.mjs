// What a screen reader meets on the browser build: axe-core's WCAG 2 A and AA rules on the twelve
// screens a user reads most, signed in where the screen needs it, and with each of the overlays
// open that a user opens over them. Colour contrast is left out: the palette is fixed.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { beforeEach, describe, test } from 'node:test';

import { demoToken, useStack } from './harness.mjs';
import { openOverlay, openScreen, OVERLAYS, SCREENS } from './screens.mjs';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const LEFT_OUT = new Set(['color-contrast']);

/** axe's findings on the page, one line per element: rule, element and what is wrong. */
async function violations(page) {
  // axe looks into a web view's frame only when the frame has axe too and, as the shop's pages
  // come from another origin than the app, when each side takes the other's messages.
  for (const frame of page.frames()) {
    await frame.addScriptTag({ path: AXE_SCRIPT });
    await frame.evaluate(() => window.axe.configure({ allowedOrigins: ['<unsafe_all_origins>'] }));
  }
  const found = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    });
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? v.help })),
    }));
  });
  return found
    .filter((v) => !LEFT_OUT.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target}: ${n.summary.replace(/\s+/g, ' ')}`));
}

describe('accessibility (axe-core, WCAG 2 A/AA)', () => {
  const stack = useStack();
  let token;
  beforeEach(async () => {
    token = await demoToken(stack);
  });

  for (const screen of SCREENS) {
    test(`the ${screen.name} (${screen.path}) has no violation but colour contrast`, async () => {
      const { context, page } = await openScreen(stack, screen, token);
      const found = await violations(page);
      await context.close();
      assert.equal(found.length, 0, `${found.length} violations on ${screen.path}:\n${found.join('\n')}`);
    });
  }

  for (const overlay of OVERLAYS) {
    test(`the ${overlay.name} open on the ${overlay.screen.name} has no violation but colour contrast`, async () => {
      const { context, page } = await openOverlay(stack, overlay, token);
      const found = await violations(page);
      await context.close();
      assert.equal(found.length, 0, `${found.length} violations with the ${overlay.name} open:\n${found.join('\n')}`);
    });
  }
});
