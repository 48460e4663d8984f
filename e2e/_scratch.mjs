/*
 * Opens one product page as the signed-in demo user, saves a screenshot and the page text before
 * and after pressing 加购物车, then prints up to ten console errors. It asserts nothing; its output is
 * for reading.
 */
import { startStack, demoToken, persistedUser } from './harness.mjs';
const stack = await startStack();
try {
  const token = await demoToken(stack);
  const { page, logs } = await stack.newPage({ storage: { user: persistedUser(token) } });
  await stack.open(page, '/products/1101');
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/goods1.png' });
  console.log((await page.locator('body').innerText()).slice(0, 1500));
  await page.getByText('加购物车', { exact: true }).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/goods2.png' });
  console.log('---- after open', (await page.locator('body').innerText()).slice(0, 800));
  console.log(logs.filter(l => l.type === 'error').map(l => l.text).slice(0, 10).join('\n'));
} finally {
  // Runs even when a step above throws, so the stack does not outlive the script.
  await stack.stop();
}
