import { render, screen } from '@testing-library/react-native';

import type { Goods, GoodsProduct, GoodsSpec } from '@/api/types';
import GoodsInfo from '@/components/GoodsInfo/GoodsInfo';
import GoodsSpecModal from '@/components/GoodsSpecModal/GoodsSpecModal';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const SPECS: GoodsSpec[] = [{ id: 1, name: '规格', value_list: [{ id: 11, name: '小盒' }] }];

function sku(vip_price: number | string): GoodsProduct {
  return { id: 1, goods_number: 5, vip_price, goods_specification: [{ key: 1, value: 11 }], goods_specification_ids: '1-11' };
}

function goods(fields: Partial<Goods>): Goods {
  return {
    id: 1,
    name: '双拼冻干礼盒',
    list_pic_url: '',
    retail_price: 59.9,
    discount: 1,
    sell_volume: 0,
    sell_id: '',
    sell_coupon_price: '',
    sell_desc: '',
    ...fields,
  } as Goods;
}

/**
 * The seller's rule, as the shop server charges it: everyone pays the promotion price while the
 * promotion runs, else the retail price times the discount (half-up at the cent), else the retail
 * price; a member pays the SKU's member price first when it has one. Each case says what a
 * non-member and a member are charged, and where the page shows each.
 */
const CASES: [string, Goods, GoodsProduct, { info: string; sheet: string; member: string | null }][] = [
  [
    'a promotion on a discounted goods, with a member price',
    goods({ discount: 0.85, sell_id: 11010, sell_coupon_price: 49.9, sell_desc: '活动期间大小盒均享尝鲜价' }),
    sku(47.4),
    { info: '50.92', sheet: '¥49.9', member: '47.4' },
  ],
  [
    'a discount without a promotion, with a member price',
    goods({ retail_price: 89, discount: 0.85 }),
    sku(71.87),
    { info: '75.65', sheet: '¥75.65', member: '71.87' },
  ],
  ['no discount and no member price', goods({ retail_price: 68 }), sku(''), { info: '¥68', sheet: '¥68', member: null }],
];

describe('the goods page draws the price charged', () => {
  it.each(CASES)('%s', async (_name, record, product, shown) => {
    render(<GoodsInfo goods={record} currentProduct={product} totalGoodsNumber={5} />);
    // The info block: the goods' price (the promotion banner shows the promotion) and the member price.
    expect(screen.getByText(shown.info)).toBeOnTheScreen();
    if (shown.member === null) expect(screen.queryByText(/会员专享价/)).not.toBeOnTheScreen();
    else expect(screen.getByText(`👑 会员专享价¥${shown.member}`)).toBeOnTheScreen();
    screen.unmount();

    render(
      <GoodsSpecModal
        visible
        specificationList={SPECS}
        productList={[product]}
        goods={record}
        currentProduct={product}
        initialSelectedSpecs={{ 1: SPECS[0].value_list[0] }}
        onClose={jest.fn()}
      />,
    );
    expect(await screen.findByText('加入购物车')).toBeOnTheScreen();
    // What a non-member pays is the sheet's price; what a member pays, its member price.
    expect(screen.getByText(shown.sheet)).toBeOnTheScreen();
    if (shown.member === null) expect(screen.queryByText(/会员价/)).not.toBeOnTheScreen();
    else expect(screen.getByText(`会员价¥${shown.member}`)).toBeOnTheScreen();
  });
});
