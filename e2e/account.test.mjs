/*
 * Drives sign-in, sign-out, the sign-in gates, settings and the nickname edit through the browser
 * against the local stack. Tests start from a page with no stored user, so those that need one
 * sign in through the login screen itself. The helpers build on each other: signInByPassword picks
 * the form, ticks the terms and waits for the success toast, and userTabShowsDemoUser then opens
 * the user tab to see whether the session held. Each test closes its own browser context at the
 * end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_URL, useStack } from './harness.mjs';

/**
 * One seeded account reached two ways: the mobile number for SMS codes, the username for
 * passwords. The nickname is how the user tab shows that it is this account.
 */
const DEMO_MOBILE = '13800138000';
const DEMO_USERNAME = 'demo';
const DEMO_PASSWORD = 'demo123456';
const DEMO_NICKNAME = '团团妈';

/** The login screen's form card; both forms have a "立即登录" button. */
async function openLoginForm(page, tab) {
  // The slogan is waited for first, as a sign that the login screen is up before a tab is pressed.
  await page.getByText('养猫不踩坑，就上绒团岛').waitFor();
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * The click toggles, so the box must start unticked; on a ticked one it would clear it and the
 * wait below would time out. Waiting for aria-checked means the next press already finds the terms
 * agreed.
 */
async function agreeToTerms(page) {
  const box = page.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  await box.click();
  await page.waitForFunction(
    () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
  );
}

/**
 * Expects the login screen to be open already and does not navigate there, so tests that were sent
 * to it by a gate can use this and then check where they are returned.
 */
async function signInByPassword(page) {
  await openLoginForm(page, '密码登录');
  await page.getByPlaceholder('请输入账户名').fill(DEMO_USERNAME);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await agreeToTerms(page);
  await page.getByRole('button', { name: '立即登录' }).click();
  // The session is kept once the toast shows; a navigation before it would drop the sign-in.
  await page.getByText('登录成功').waitFor();
}

/**
 * Goes to the tab by its path, so this passes only if the sign-in survives opening another
 * address.
 */
async function userTabShowsDemoUser(stack, page) {
  await stack.open(page, '/user');
  await page.getByText(DEMO_NICKNAME, { exact: true }).first().waitFor();
  await page.getByText('退出登录').waitFor();
}

/** A WeChat sign-in may create a new account: the tab shows some signed-in user. */
async function userTabShowsDemoUserOrAnyUser(stack, page) {
  await stack.open(page, '/user');
  await page.getByText('退出登录').waitFor();
}

describe('account', () => {
  const stack = useStack();

  test('sign in by SMS code with the code the server sent', async () => {
    const { page, context, requests } = await stack.newPage();
    await stack.open(page, '/login');
    await openLoginForm(page, '验证码');
    await page.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The button turns into a countdown such as "59s" once a code is requested; only then is the
    // test endpoint asked for that code.
    await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
    const sms = await (await fetch(`${API_URL}/__test__/sms?mobile=${DEMO_MOBILE}`)).json();
    assert.equal(sms.errno, 0, JSON.stringify(sms));
    await page.getByPlaceholder('请输入验证码').fill(sms.data.code);
    await agreeToTerms(page);
    await page.getByRole('button', { name: '立即登录' }).click();
    await page.getByRole('tab', { name: '首页' }).first().waitFor();
    // Shows that the session came from the SMS endpoint and not from some other sign-in.
    assert.ok(requests.some((r) => r.url.endsWith('/api/auth/loginByMobileSmsCode')));
    await userTabShowsDemoUser(stack, page);
    await context.close();
  });

  test('sign in by password; the user tab shows the user and a reload keeps them signed in', async () => {
    const { page, context, logs } = await stack.newPage();
    await stack.open(page, '/login');
    await signInByPassword(page);
    await userTabShowsDemoUser(stack, page);
    // A reload throws away everything in memory, so the user shown afterwards has to come from
    // what the browser stored.
    await page.reload({ waitUntil: 'load' });
    await page.getByText(DEMO_NICKNAME, { exact: true }).first().waitFor();
    await page.getByText('退出登录').waitFor();
    // Gathered last, so the check covers the console output of the sign-in, the tab and the reload
    // together.
    const logged = logs.map((l) => l.text).join('\n');
    assert.ok(!logged.includes(DEMO_PASSWORD), 'the password is never logged');
    await context.close();
  });

  test('WeChat one-tap sign-in through the WeChat stand-in', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/login');
    await page.getByText('微信一键登录').waitFor();
    await agreeToTerms(page);
    await page.getByText('微信一键登录').click();
    await page.getByText('确认授权').click();
    await page.getByText('微信登录成功').waitFor();
    await userTabShowsDemoUserOrAnyUser(stack, page);
    await context.close();
  });

  test('the terms gate holds the sign-in until the user agrees in its dialog', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/login');
    await openLoginForm(page, '密码登录');
    await page.getByPlaceholder('请输入账户名').fill(DEMO_USERNAME);
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    // Pressed with the terms deliberately left unticked. Agreeing in the dialog is then enough:
    // the success toast comes without a second press of 立即登录.
    await page.getByRole('button', { name: '立即登录' }).click();
    await page.getByText('请先阅读并同意《用户协议》和《隐私政策》').waitFor();
    await page.getByText('同意并继续').last().click();
    await page.getByText('登录成功').waitFor();
    await context.close();
  });

  test('the cart tab asks for sign-in and returns to itself after it', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/cart');
    await page.getByText('登录后查看购物车 🐾').waitFor();
    await page.getByRole('button', { name: '去登录' }).click();
    await page.waitForURL(/\/login$/);
    await signInByPassword(page);
    await page.waitForURL(/\/cart$/);
    // The address can change before the screen has redrawn, so the body text is polled until the
    // sign-in prompt is gone.
    await page.waitForFunction(() => !document.body.innerText.includes('您尚未登录'));
    await context.close();
  });

  test('a gated screen (payment result) asks for sign-in and returns to itself after it', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/pay/payment-result');
    await page.getByText('您尚未登录').waitFor();
    await page.getByText('立即登录，体验更多').waitFor();
    await page.getByRole('button', { name: '去登录' }).click();
    await page.waitForURL(/\/login$/);
    await signInByPassword(page);
    // Left open at the end, unlike the cart's pattern, so a query string after the path is
    // accepted.
    await page.waitForURL(/\/pay\/payment-result/);
    await page.waitForFunction(() => !document.body.innerText.includes('您尚未登录'));
    await context.close();
  });

  test('logout goes through its dialog and keeps the user on the tab', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/login');
    await signInByPassword(page);
    await userTabShowsDemoUser(stack, page);

    await page.getByText('退出登录').click();
    await page.getByText('退出登录后部分功能不可用').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // The first dialog must be gone before logout is pressed again, or the second press could meet
    // the closing one.
    await page.getByText('退出登录后部分功能不可用').waitFor({ state: 'hidden' });
    await page.getByText(DEMO_NICKNAME, { exact: true }).first().waitFor();

    await page.getByText('退出登录').click();
    await page.getByRole('button', { name: '确认退出' }).click();
    await page.getByText('请登录绒团岛').waitFor();
    // Signing out swaps the tab's content in place; it must not send the user to the login screen.
    assert.match(new URL(page.url()).pathname, /\/user$/);
    await context.close();
  });

  test('settings lists its rows and opens the privacy page', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/profile/settings');
    for (const row of ['隐私政策与用户协议', '个人信息', '权限设置', '客服热线', '关于我们', '清理缓存', '删除账号']) {
      await page.getByRole('button', { name: row }).waitFor();
    }
    await page.getByRole('button', { name: '隐私政策（中文）' }).click();
    await page.waitForURL(/\/profile\/webview\?url=/);
    // The page's address travels percent-encoded inside the url parameter, so it is decoded before
    // the file name is looked for.
    assert.match(decodeURIComponent(page.url()), /yinsizhengce\.html/);
    await context.close();
  });

  test('a nickname changed in personal info shows on the user tab', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/login');
    await signInByPassword(page);
    await userTabShowsDemoUser(stack, page);
    await page.getByRole('link', { name: '编辑资料' }).click();
    await page.waitForURL(/\/profile\/personal-info$/);
    await page.getByRole('button', { name: '编辑昵称' }).click();
    const entry = page.getByPlaceholder('请输入昵称');
    // Typed with two spaces on either side, while the user tab is searched for the bare name.
    await entry.fill('  毛球妈妈  ');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('昵称更新成功！ 🎉').waitFor();
    await stack.open(page, '/user');
    await page.getByText('毛球妈妈', { exact: true }).first().waitFor();
    await context.close();
  });
});
