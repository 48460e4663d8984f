/**
 * The shop's H5 site: one HTML page whose hash routes are the rows of `H5_PAGES`. A new page is a
 * draw function in one of the area scripts (or a new area script added to `AREA_SCRIPTS`) and one
 * row here.
 */
import { shell, TITLE_SCRIPT } from '../shell';
import { ACCOUNT_PAGES_SCRIPT } from './account';
import { ADDRESS_PAGES_SCRIPT } from './address';
import { COMMUNITY_PAGES_SCRIPT } from './community';
import { ORDER_PAGES_SCRIPT } from './orders';
import { H5_RUNTIME, PAGES_MARKER } from './runtime';
import { SHOP_PAGES_SCRIPT } from './shop';

export interface H5PageEntry {
  /** The hash path without its query, as the app opens it ("#/sub_user/ucenter/order" → this). */
  path: string;
  /** Document title, and so the app's header, while the page shows; a page may refine it. */
  title: string;
  /** Browser script giving the draw function `(query, live) => void | Promise`, in the runtime's scope. */
  draw: string;
  /** Set for a page of a signed-in user: the prompt drawn instead while nobody is signed in. */
  login?: string;
}

const ACCOUNT_LOGIN = '请先登录绒团岛账号';

export const H5_PAGES: readonly H5PageEntry[] = [
  // mall and shop
  { path: '/', title: '绒团岛商城', draw: 'mallHomePage' },
  {
    path: '/pages/search/search',
    title: '搜索商品',
    draw: "searchPage('搜索猫粮、猫砂、玩具', false)",
  },
  { path: '/pages/notice/notice', title: '公告通知', draw: 'noticePage' },
  { path: '/sub_shop/category/category', title: '商品分类', draw: 'categoryPage' },
  { path: '/sub_main/goods/goodsList', title: '商品列表', draw: 'goodsListPage' },
  { path: '/sub_main/goods/goods', title: '商品详情', draw: 'goodsPage' },
  { path: '/sub_shop/shopping/subscribe', title: '周期购', draw: 'subscribePage' },
  { path: '/sub_shop/bargain/bargain', title: '砍价活动', draw: 'bargainPage' },
  { path: '/pages/service/service', title: '在线客服', draw: 'servicePage' },
  { path: '/pages/ucenter/kefu', title: '在线客服', draw: 'servicePage' },
  // orders
  {
    path: '/sub_shop/shopping/checkout',
    title: '确认订单',
    draw: 'checkoutPage',
    login: '登录后才能结算哦 🐾',
  },
  {
    path: '/sub_user/ucenter/order',
    title: '我的订单',
    draw: 'orderListPage',
    login: '登录后查看订单',
  },
  {
    path: '/sub_user/ucenter/orderDetail',
    title: '订单详情',
    draw: 'orderDetailPage',
    login: '登录后查看订单',
  },
  // account
  {
    path: '/sub_shop/coupon/couponList',
    title: '我的优惠券',
    draw: 'couponsPage',
    login: ACCOUNT_LOGIN,
  },
  {
    path: '/sub_shop/coupon/coupon',
    title: '我的优惠券',
    draw: 'couponsPage',
    login: ACCOUNT_LOGIN,
  },
  {
    path: '/sub_user/ucenter/collect',
    title: '我的收藏',
    draw: 'collectPage',
    login: ACCOUNT_LOGIN,
  },
  {
    path: '/sub_user/ucenter/footprint',
    title: '浏览历史',
    draw: 'footprintPage',
    login: ACCOUNT_LOGIN,
  },
  {
    path: '/sub_user/ucenter/address',
    title: '地址管理',
    draw: 'addressPage',
    login: ACCOUNT_LOGIN,
  },
  { path: '/sub_user/ucenter/feedback', title: '问题反馈', draw: 'feedbackPage' },
  {
    path: '/sub_main/cat/index',
    title: '我的猫咪',
    draw: 'myCatsPage',
    login: '登录后查看您的猫咪',
  },
  // community
  { path: '/pages/topic/topic', title: '社区话题', draw: 'topicsPage' },
  {
    path: '/pages/search/searchCommunity',
    title: '搜索社区',
    draw: "searchPage('搜索话题与经验', true)",
  },
  { path: '/sub_community/tools/tools', title: '养猫工具', draw: 'toolsPage' },
];

const AREA_SCRIPTS = [
  ORDER_PAGES_SCRIPT,
  ACCOUNT_PAGES_SCRIPT,
  ADDRESS_PAGES_SCRIPT,
  SHOP_PAGES_SCRIPT,
  COMMUNITY_PAGES_SCRIPT,
];

/** The site's script: the runtime with the area scripts and the table's rows filled in. */
export function h5Script(pages: readonly H5PageEntry[] = H5_PAGES): string {
  const rows = pages.map(
    ({ path, title, draw, login }) =>
      `pages[${JSON.stringify(path)}] = { title: ${JSON.stringify(title)}, login: ${login === undefined ? 'undefined' : JSON.stringify(login)}, draw: ${draw} };`,
  );
  return H5_RUNTIME.replace(PAGES_MARKER, () => [...AREA_SCRIPTS, ...rows].join('\n  '));
}

export const H5_PAGE = shell('绒团岛商城', '<div id="app"><p class="notice">加载中...</p></div>', [
  TITLE_SCRIPT,
  h5Script(),
]);
