// Start-up card, privacy gate and toasts in the browser build.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { steadyBox, useStack, waitUntil } from './harness.mjs';

const SHEET_TITLE = '隐私政策';
const EXIT_TEXT_START = '您的隐私将会得到加密存储。';

/**
 * The one-time request is a script GET of the privacy page (the sheet's frame loads it as a
 * document, and its web view asks whether the page answers with a HEAD).
 */
function triggerRequests(page) {
  const seen = [];
  page.on('request', (req) => {
    const script = req.resourceType() === 'fetch' && req.method() === 'GET';
    if (req.url().endsWith('/yinsizhengce.html') && script) seen.push(req);
  });
  return seen;
}

describe('start-up card and privacy gate', () => {
  const stack = useStack();

  // The browser's storage has answered before the gate first draws, so the app draws at once
  // and the start-up card (held for slow storage) need not show; its one-time request still goes.
  test('a fresh start sends the one-time request and shows the privacy sheet over the tab bar; the choice sticks', async () => {
    const { context, page, logs } = await stack.newPage({ agreed: false });
    const triggers = triggerRequests(page);
    await stack.open(page, '/');

    await page.getByText(SHEET_TITLE, { exact: true }).waitFor();
    await page.getByRole('tab', { name: '首页' }).first().waitFor({ state: 'attached' });
    // The request is made once the flag is stored.
    await page.waitForFunction(() => localStorage.getItem('networkTriggerExecuted') === 'true');
    assert.equal(triggers.length, 1, 'one start-up request of the privacy page');

    // A tap on the dimmed area above the sheet does nothing: the sheet goes on answering below.
    await page.mouse.click(195, 40);

    // "不同意": the alert with its one button; the sheet stays and nothing is stored.
    await page.getByText('不同意', { exact: true }).click();
    await page.getByText(EXIT_TEXT_START, { exact: false }).waitFor();
    await page.getByText('阅读协议', { exact: true }).click();
    await page.getByText(EXIT_TEXT_START, { exact: false }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText(SHEET_TITLE, { exact: true }).isVisible(), true);
    assert.equal(await page.evaluate(() => localStorage.getItem('privacyAgreed')), null);
    assert.equal(await page.getByText(SHEET_TITLE, { exact: true }).isVisible(), true);

    // "同意" closes it and stores the answer; a reload neither shows it nor repeats the request.
    await page.getByText('同意', { exact: true }).click();
    await page.getByText(SHEET_TITLE, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('privacyAgreed')), 'true');

    const registered = () => logs.filter((l) => l.text === '微信SDK全局初始化成功').length;
    const registeredBefore = registered();
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('tab', { name: '首页' }).first().waitFor();
    // The WeChat registration runs a second after start, after the privacy check has answered.
    await waitUntil(() => registered() > registeredBefore, { what: 'the start-up WeChat registration' });
    assert.equal(await page.getByText(SHEET_TITLE, { exact: true }).count(), 0);
    assert.equal(triggers.length, 1, 'no second start-up request');
    await context.close();
  });

  test('a toast shows above the open privacy sheet', async () => {
    const { context, page } = await stack.newPage({ agreed: false });
    await stack.open(page, '/');
    await page.getByText(SHEET_TITLE, { exact: true }).waitFor();
    await steadyBox(page.getByText(SHEET_TITLE, { exact: true }));

    // The app-wide toast handle, exactly as ToastService reaches it.
    await page.evaluate(() => globalThis.__tufthavenToastRef__.current.error('网络开小差了'));
    const message = page.getByText('网络开小差了', { exact: true });
    await message.waitFor();
    const box = await steadyBox(message);
    assert.ok(box, 'toast is laid out');
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '',
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(onTop, '网络开小差了', 'nothing covers the toast');

    // Where it draws nothing, the layer lets clicks through to the sheet.
    await page.getByText('不同意', { exact: true }).click();
    await page.getByText('阅读协议', { exact: true }).waitFor();
    await context.close();
  });
});
