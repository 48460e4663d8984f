// A finger on the browser build: a swipe that starts on the banner, the channel grid or the
// guess-you-like list scrolls the home tab, the banner still swipes sideways, and no scrolling
// screen keeps a finger from scrolling it. Real touch input (Chromium's, through a CDP session),
// not the mouse wheel, which scrolls whatever lies under it. (Pull-to-refresh by touch is
// checked in home.test.mjs.)
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { demoToken, framesDrawn, useStack, visibleText, waitUntil } from './harness.mjs';
import { openScreen, SCREENS, touchBlockers } from './screens.mjs';

/** Touch input for a page: `swipe` drags one finger from one point to another in steps. */
async function touchInput(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const point = (x, y) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  return {
    async swipe(from, to, steps = 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
      for (let i = 1; i <= steps; i += 1) {
        const x = from.x + ((to.x - from.x) * i) / steps;
        const y = from.y + ((to.y - from.y) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
        await framesDrawn(page, 1);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** The nearest element around `locator` that scrolls the given way, and its offset that way. */
function scrollerOffset(locator, axis) {
  return locator.evaluate((el, way) => {
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const overflow = way === 'y' ? style.overflowY : style.overflowX;
      const room = way === 'y' ? node.scrollHeight > node.clientHeight : node.scrollWidth > node.clientWidth;
      if (room && (overflow === 'auto' || overflow === 'scroll')) return way === 'y' ? node.scrollTop : node.scrollLeft;
    }
    return null;
  }, axis);
}

/** Waits until the offset has stopped changing (a fling or a snap has ended) and returns it. */
async function restingOffset(locator, axis) {
  let last = null;
  return waitUntil(
    async () => {
      const now = await scrollerOffset(locator, axis);
      const still = last !== null && Math.abs(now - last) < 0.5;
      last = now;
      return still ? { value: now } : null;
    },
    { interval: 150, what: `the ${axis} scroll to come to rest` },
  ).then((r) => r.value);
}

async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

describe('touch on the home tab', () => {
  const stack = useStack();
  let index;
  let guess;
  before(async () => {
    index = (await stack.api('/api/index/index')).data;
    guess = (await stack.api('/api/index/getComprehensiveGoods?page=1&size=10')).data;
  });

  async function openHome() {
    const opened = await stack.newPage();
    await stack.open(opened.page, '/');
    await opened.page.getByRole('button', { name: index.channel[0].name, exact: true }).waitFor();
    await opened.page.getByRole('link', { name: index.banner[0].name, exact: true }).waitFor();
    return { ...opened, finger: await touchInput(opened.context, opened.page) };
  }

  const startingPoints = [
    ['the banner', (page) => page.getByRole('link', { name: index.banner[0].name, exact: true })],
    ['the channel grid', (page) => page.getByRole('button', { name: index.channel[2].name, exact: true })],
    ['the guess-you-like list', (page) => page.getByRole('link').filter({ hasText: guess.data[1].name }).first()],
  ];
  for (const [where, target] of startingPoints) {
    test(`a swipe up that starts on ${where} scrolls the page`, async () => {
      const { context, page, finger } = await openHome();
      const start = target(page);
      await start.scrollIntoViewIfNeeded();
      const anchor = visibleText(page, '热门推荐');
      const before = await restingOffset(anchor, 'y');
      const { x, y } = await centreOf(start);
      await finger.swipe({ x, y }, { x, y: y - 250 });
      const after = await restingOffset(anchor, 'y');
      assert.ok(after - before > 100, `the page moved ${after - before} px, from ${before} to ${after}`);
      await context.close();
    });
  }

  test('the banner still swipes sideways, to the banner before the one shown', async () => {
    const { context, page, finger } = await openHome();
    const banner = page.getByRole('link', { name: index.banner[0].name, exact: true });
    const { box } = await centreOf(banner);
    const left = { x: box.x + box.width * 0.15, y: box.y + box.height / 2 };
    const right = { x: box.x + box.width * 0.85, y: box.y + box.height / 2 };
    const shown = async () => Math.round((await restingOffset(banner, 'x')) / box.width);

    // Forward first, so there is a banner before the one shown. The carousel plays by itself
    // too, but only ever forward (or from the last round to the first); it holds while touched.
    await finger.swipe(right, left);
    let from = await shown();
    if (from === 0) {
      await finger.swipe(right, left);
      from = await shown();
    }
    assert.ok(from >= 1, `the carousel shows banner ${from}`);
    await finger.swipe(left, right);
    assert.equal(await shown(), from - 1);
    await context.close();
  });
});

describe('no scrolling screen takes the finger away', () => {
  const stack = useStack();

  test('nothing on the twelve screens carries touch-action: none', async () => {
    const token = await demoToken(stack);
    const found = [];
    for (const screen of SCREENS) {
      const { context, page } = await openScreen(stack, screen, token);
      for (const blocker of await touchBlockers(page)) found.push(`${screen.name}: ${blocker}`);
      await context.close();
    }
    assert.deepEqual(found, []);
  });
});
