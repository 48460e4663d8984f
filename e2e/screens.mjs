// The screens a user scrolls and reads, as the accessibility and touch checks visit them: where
// each lives, whether it needs a signed-in user, and a text that shows once its content is in.
import { persistedUser, steadyBox, visibleText } from './harness.mjs';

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

const screenNamed = (name) => SCREENS.find((s) => s.name === name);

/** The open overlay: a modal is a dialog once it has come in and is the one on top. */
const inDialog = (page) => page.getByRole('dialog');

/**
 * The overlays a user opens over those screens, as the accessibility check visits them: the
 * screen below, how the user opens the overlay there (none: it opens by itself) and what shows
 * once it is open. `fresh` starts as a new installation, whose privacy sheet is not yet answered.
 */
export const OVERLAYS = [
  {
    name: 'SKU sheet',
    screen: screenNamed('goods page'),
    open: (page) => visibleText(page, '已选：鸡肉 - 小盒').click(),
    shown: (page) => inDialog(page).getByText('加入购物车', { exact: true }),
  },
  {
    name: 'share sheet',
    screen: screenNamed('goods page'),
    open: (page) => page.getByRole('button', { name: '分享' }).click(),
    shown: (page) => inDialog(page).getByText('分享到', { exact: true }),
  },
  {
    name: 'picture viewer',
    screen: screenNamed('goods page'),
    open: (page) => page.getByRole('button', { name: '商品图片 1' }).click(),
    shown: (page) => inDialog(page).getByRole('button', { name: '下一张' }),
  },
  {
    name: 'sort drawer',
    screen: screenNamed('catalogue'),
    open: (page) => page.getByRole('button', { name: '排序' }).click(),
    shown: (page) => inDialog(page).getByRole('radio', { name: '最便宜的' }),
  },
  {
    name: 'filter drawer',
    screen: screenNamed('catalogue'),
    open: (page) => page.getByRole('button', { name: '筛选' }).click(),
    shown: (page) => inDialog(page).getByText('价格范围', { exact: true }),
  },
  {
    name: 'AI agreement sheet',
    screen: { name: 'AI tab', path: '/askcat', ready: '绒团岛AI UGC 用户协议' },
    shown: (page) => inDialog(page).getByText('绒团岛AI UGC 用户协议', { exact: true }),
  },
  {
    name: 'privacy sheet',
    screen: { ...screenNamed('home tab'), fresh: true },
    shown: (page) => inDialog(page).getByText('隐私政策', { exact: true }),
  },
  {
    name: 'terms dialog',
    screen: screenNamed('login'),
    open: (page) => page.getByRole('button', { name: '微信一键登录' }).click(),
    shown: (page) => inDialog(page).getByRole('alert').getByText('服务协议提醒', { exact: true }),
  },
  {
    name: 'policy sheet',
    screen: screenNamed('login'),
    open: (page) => visibleText(page, '《用户协议》').click(),
    shown: (page) => inDialog(page).getByText('用户协议与隐私政策', { exact: true }),
  },
];

/**
 * Opens one of the screens in a fresh page (signed in with `token` where it needs it) and waits
 * until its text shows and the page has stopped fetching. Close the returned context after.
 */
export async function openScreen(stack, screen, token) {
  const storage = screen.signedIn ? { user: persistedUser(token) } : {};
  const opened = await stack.newPage({ storage, agreed: !screen.fresh });
  await stack.open(opened.page, screen.path);
  await visibleText(opened.page, screen.ready).waitFor();
  // A new installation's one-time GET of the privacy page is never read, and Chromium reports an
  // unread fetch as never finished: such a page never counts as idle.
  if (!screen.fresh) await opened.page.waitForLoadState('networkidle');
  return opened;
}

/**
 * Opens an overlay over its screen and waits until it has slid in and the page of any web view
 * in it has loaded. Close the returned context after.
 */
export async function openOverlay(stack, overlay, token) {
  const opened = await openScreen(stack, overlay.screen, token);
  await overlay.open?.(opened.page);
  await steadyBox(overlay.shown(opened.page));
  await Promise.all(opened.page.frames().map((frame) => frame.waitForLoadState('load')));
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
