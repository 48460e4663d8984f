// The screens a user scrolls and reads, as the accessibility and touch checks visit them: where
// each lives, whether it needs a signed-in user, and a text that shows once its content is in.
import { persistedUser, visibleText } from './harness.mjs';

export const SCREENS = [
  { name: 'home tab', path: '/', ready: '热门推荐' },
  { name: 'category browser', path: '/categories', ready: '猫咪零食' },
  { name: 'goods page', path: '/products/1101', ready: '常见问题' },
  { name: 'comments', path: '/products/comments?goods_id=1101', ready: '第 1 页 / 共 3 页', signedIn: true },
  { name: 'cart', path: '/cart', ready: '全选', signedIn: true },
  { name: 'user tab', path: '/user', ready: '团团妈', signedIn: true },
  { name: 'settings', path: '/profile/settings', ready: '删除账号' },
  { name: 'personal info', path: '/profile/personal-info', ready: '手机号码', signedIn: true },
  { name: 'VIP center', path: '/profile/vip-center', ready: '未开通', signedIn: true },
  { name: 'health start', path: '/health-assessment', ready: '猫咪健康测评', signedIn: true },
  { name: 'catalogue', path: '/products?category=toys', ready: '所有商品' },
  { name: 'login', path: '/login', ready: '微信一键登录' },
];

/**
 * Opens one of the screens in a fresh page (signed in with `token` where it needs it) and waits
 * until its text shows and the page has stopped fetching. Close the returned context after.
 */
export async function openScreen(stack, screen, token) {
  const storage = screen.signedIn ? { user: persistedUser(token) } : {};
  const opened = await stack.newPage({ storage });
  await stack.open(opened.page, screen.path);
  await visibleText(opened.page, screen.ready).waitFor();
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

/** What on the page carries `touch-action: none`, described for a failure message. */
export function touchBlockers(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => getComputedStyle(el).touchAction === 'none')
      .map((el) => {
        const box = el.getBoundingClientRect();
        const text = (el.textContent ?? '').trim().slice(0, 20);
        return `${el.tagName.toLowerCase()} ${Math.round(box.width)}×${Math.round(box.height)} "${text}"`;
      }),
  );
}
