/**
 * The goods screens under test: the real store and router, the shop server stand-in of
 * `@/test/shopServer` answering with a small goods, toasts and the alert layer recorded.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
// The parts the goods page loads lazily, loaded up front: in a busy run a lazy part then shows
// on the next tick instead of after a module load.
import '@/components/GoodsDetailContent/GoodsHtml';

import { useRouteParams } from '@/hooks';
import { store } from '@/store';
import {
  alertMock,
  endRouterTest,
  flushPendingTimers,
  Label,
  recordToasts,
  resetStore,
  signIn,
  silenceConsole,
} from '@/test/screens';
import { ok } from '@/test/shopFixtures';
import { reply, type SeenRequest, startShopServer } from '@/test/shopServer';

import CommentsPage from '../CommentsPage';
import GoodsDetailPage from '../GoodsDetailPage';
import ProductsLayout from '../ProductsLayout';

/** Two specs; 三文鱼 + 小盒 is no SKU, 鸡肉 + 大盒 is sold out. */
export function giftBox(overrides: Record<string, unknown> = {}) {
  return {
    info: {
      id: 1101,
      name: '双拼冻干礼盒',
      goods_sn: 'TH1101',
      goods_brief: '鸡肉与三文鱼双拼',
      goods_desc: '',
      list_pic_url: 'https://img.example/1101.png',
      retail_price: 59.9,
      discount: 0.85,
      sell_volume: 1288,
      merchant_id: 1,
      merchant_name: '绒团岛官方旗舰店',
      sell_id: 0,
      attribute_list: [
        { id: 1, name: '口味', value_list: [{ id: 11, name: '鸡肉' }, { id: 12, name: '三文鱼' }] },
        { id: 2, name: '规格', value_list: [{ id: 21, name: '小盒' }, { id: 22, name: '大盒' }] },
      ],
    },
    gallery: [{ img_url: 'https://img.example/g1.png' }, { img_url: 'https://img.example/g2.png' }],
    productList: [
      { id: 110101, goods_number: 30, vip_price: 47.4, goods_specification: [{ key: 1, value: 11 }, { key: 2, value: 21 }], goods_specification_ids: '1-2-11-21' },
      { id: 110102, goods_number: 0, vip_price: 47.4, goods_specification: [{ key: 1, value: 11 }, { key: 2, value: 22 }], goods_specification_ids: '1-2-11-22' },
      { id: 110103, goods_number: 5, vip_price: 46.9, goods_specification: [{ key: 1, value: 12 }, { key: 2, value: 22 }], goods_specification_ids: '1-2-12-22' },
    ],
    subscribe: [],
    goodsBase: { goods_service_config: { conf_object: [{ name: '正品保障' }, { name: '7天无理由退换' }] } },
    issue: [{ id: 1, question: '多久可以发货？', answer: '当天发货。' }],
    userHasCollect: 0,
    ...overrides,
  };
}

export function comment(id: number, overrides: Record<string, unknown> = {}) {
  return { id, avatar: '', nickname: `买家${id}`, add_time: '2025-11-01', content: `评价${id}`, gallery: [], prise_num: id, isPraise: 0, ...overrides };
}

/** The usual shop: the gift box, four goods in the cart and three comments. */
export function answerShop({ detail = giftBox(), cartCount = 4 }: { detail?: unknown; cartCount?: number } = {}) {
  reply('get', '/api/goods/detail', ok(detail));
  reply('get', '/api/cart/goodscount', ok({ cartTotal: { goodsCount: cartCount } }));
  reply('post', '/api/goodsEvaluate/get', commentPages(25));
}

/** Comments 1…total, answered page by page at the size asked; comment 2 has no nickname. */
export function commentPages(total: number) {
  return ({ body }: Pick<SeenRequest, 'body'>) => {
    const { page = 1, size = 10 } = (body ?? {}) as { page?: number; size?: number };
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * size, page * size);
    return ok({
      data: ids.map((id) => comment(id, id === 2 ? { nickname: '' } : {})),
      count: total,
      totalPages: Math.max(1, Math.ceil(total / size)),
    });
  };
}

/** The alerts shown, as [title, message]. */
export const alerts = () => alertMock.mock.calls.map(([title, message]) => [title, message]);

/** The web view route as a label with the page path it was handed, read as the route reads it. */
function WebviewLabel() {
  const { path } = useRouteParams();
  return <Text>{`H5页面 ${path ?? ''}`}</Text>;
}

function Root() {
  return (
    <Provider store={store}>
      <Stack />
    </Provider>
  );
}

export function renderGoodsRoutes(initialUrl: string) {
  flushPendingTimers();
  return renderRouter(
    {
      _layout: Root,
      '(main)/(tabs)/index': Label('首页内容'),
      '(main)/(tabs)/cart': Label('购物车页面'),
      '(main)/products/_layout': ProductsLayout,
      '(main)/products/[id]': GoodsDetailPage,
      '(main)/products/goods-detail': GoodsDetailPage,
      '(main)/products/comments': CommentsPage,
      '(main)/profile/webview': Label('网页页面'),
      '(main)/webview/index': WebviewLabel,
      '(auth)/login': Label('登录页面'),
    },
    { initialUrl },
  );
}

/**
 * The usual frame of a goods screen test: the shop server stand-in, console lines silenced, toasts
 * recorded (read them through the returned getter), a fresh signed-in store.
 */
export function setupGoodsScreenTest(): () => [string, string][] {
  let toasts: [string, string][] = [];
  startShopServer();
  beforeEach(() => {
    jest.clearAllMocks();
    toasts = [];
    recordToasts(toasts);
    silenceConsole();
    resetStore();
    signIn();
  });
  afterEach(endRouterTest);
  return () => toasts;
}
