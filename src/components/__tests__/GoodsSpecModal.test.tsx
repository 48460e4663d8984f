/*
 * Exercises the goods spec sheet from outside, through the texts and labels a user sees and the
 * callbacks it gives its caller. Two specs and two SKUs are the whole stock, so some combinations
 * can be bought and others cannot. Most tests go through openSheet, which waits for the sheet to
 * appear and returns the mock handlers; they then press something and check which handlers ran.
 * The last two swap in fake timers before opening, because the press they look at comes from a
 * timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { GoodsProduct, GoodsSpec } from '@/api/types';
import GoodsSpecModal from '@/components/GoodsSpecModal/GoodsSpecModal';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const SPECS: GoodsSpec[] = [
  { id: 1, name: 'A', value_list: [{ id: 11, name: 'A1' }, { id: 12, name: 'A2' }] },
  { id: 2, name: 'B', value_list: [{ id: 21, name: 'B1' }, { id: 22, name: 'B2' }] },
];
/**
 * Only two of the four combinations exist: A1 with B1 (3 in stock) and A2 with B2 (2 in stock). A1
 * with B2 and A2 with B1 match no SKU, which the stock guard and the disabled value below depend
 * on.
 */
const SKUS: GoodsProduct[] = [
  { id: 'a1b1', goods_number: 3, vip_price: '', goods_specification: [{ key: 1, value: 11 }, { key: 2, value: 21 }], goods_specification_ids: '1-2-11-21' },
  { id: 'a2b2', goods_number: 2, vip_price: '', goods_specification: [{ key: 1, value: 12 }, { key: 2, value: 22 }], goods_specification_ids: '1-2-12-22' },
];
const GOODS = { list_pic_url: '', retail_price: 10, discount: 1, sell_id: '', sell_coupon_price: '', sell_desc: '' };

// The showAlert mock is created once for the module, so its calls would otherwise carry over from
// one test to the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Fake timers switched on inside a test would stay on for the following ones without this reset.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The extra props are spread last and win over the defaults. A handler passed here would replace
 * the mock in the sheet but not in the returned object.
 */
async function openSheet(props: Partial<Parameters<typeof GoodsSpecModal>[0]> = {}) {
  const handlers = { onClose: jest.fn(), onAddToCart: jest.fn(), onBuyNow: jest.fn() };
  const view = render(
    <GoodsSpecModal visible specificationList={SPECS} productList={SKUS} goods={GOODS} {...handlers} {...props} />,
  );
  expect(await screen.findByText('加入购物车')).toBeTruthy();
  return { ...handlers, view };
}

describe('spec sheet host', () => {
  it('draws nothing while not visible', () => {
    render(<GoodsSpecModal visible={false} goods={GOODS} onClose={jest.fn()} />);
    expect(screen.queryByText('加入购物车')).toBeNull();
  });

  it('closes once for a tap above the sheet followed by the back action; a tap inside does not', async () => {
    const { onClose } = await openSheet({ initialSelectedSpecs: { 1: SPECS[0].value_list[0], 2: SPECS[1].value_list[0] } });
    fireEvent.press(screen.getByText('数量'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('关闭规格选择'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands the SKU, quantity and check back, then closes once', async () => {
    const { onClose, onBuyNow } = await openSheet({
      initialSelectedSpecs: { 1: SPECS[0].value_list[0], 2: SPECS[1].value_list[0] },
      initialQuantity: 2,
    });
    fireEvent.press(screen.getByText('立即购买'));
    expect(onBuyNow).toHaveBeenCalledWith({
      selectedSpecs: { 1: SPECS[0].value_list[0], 2: SPECS[1].value_list[0] },
      quantity: 2,
      currentProduct: SKUS[0],
      checkedData: {
        status: true,
        data: [
          { nameId: 1, valueId: 11, valueText: 'A1' },
          { nameId: 2, valueId: 21, valueText: 'B1' },
        ],
      },
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open and hands nothing back when a guard stops the press', async () => {
    // A2 with B1 has no SKU, so the press ends in the alert and neither callback runs.
    const { onClose, onAddToCart } = await openSheet({ initialSelectedSpecs: { 1: SPECS[0].value_list[1], 2: SPECS[1].value_list[0] } });
    fireEvent.press(screen.getByText('加入购物车'));
    expect(showAlert).toHaveBeenCalledWith('提示', '库存不足');
    expect(onAddToCart).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The label first reads "A1 - B1"; the delayed press on A1 leaves "A1" alone. B2 is then
  // disabled, since the only SKU holding A1 pairs it with B1.
  it('without a start, presses the first value of the first spec a moment after opening', async () => {
    jest.useFakeTimers();
    await openSheet();
    expect(screen.getByText('已选：A1 - B1')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('已选：A1')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'B2' })).toBeDisabled();
  });

  it('drops the automatic press of a sheet closed before it', async () => {
    jest.useFakeTimers();
    const { view } = await openSheet();
    view.rerender(<GoodsSpecModal visible={false} goods={GOODS} onClose={jest.fn()} />);
    // Runs to 200 ms, past the 100 ms within which the previous test sees the automatic press.
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByText('已选：A1')).toBeNull();
  });
});
