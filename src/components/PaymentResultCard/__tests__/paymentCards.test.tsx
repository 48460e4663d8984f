/*
 * Checks the payment card, the order card and the order skeleton by rendering them and looking for
 * the texts, roles and test ids a user or test can reach. The router is replaced by a mock, so
 * pressing a product picture records a route instead of navigating. The two pure helpers, for the
 * look of a status and the time of an order, are called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';

import OrderCard, { formatOrderTime } from '@/components/OrderCard/OrderCard';
import OrderSkeleton from '@/components/OrderSkeleton/OrderSkeleton';

import PaymentResultCard, { cardLook } from '../PaymentResultCard';

// Jest hoists this call above the imports, so the components load with the mocked router.
jest.mock('expo-router', () => {
  // Created once, outside `useRouter`, so the card and the test get the same mock; a new one per
  // call would leave the test watching a function nobody calls.
  const push = jest.fn();
  return { useRouter: () => ({ push }) };
});

describe('PaymentResultCard', () => {
  // The last three rows share the "processing" colours: an unknown word, a name inherited from
  // Object.prototype, and no status at all.
  it.each([
    ['success', '#10B981', '#D1FAE5'],
    ['failed', '#EF4444', '#FEE2E2'],
    ['cancelled', '#F59E0B', '#FEF3C7'],
    ['processing', '#3B82F6', '#DBEAFE'],
    ['refund', '#3B82F6', '#DBEAFE'],
    ['constructor', '#3B82F6', '#DBEAFE'],
    [undefined, '#3B82F6', '#DBEAFE'],
  ])('status %p is drawn in %s on %s', (status, color, bgColor) => {
    expect(cardLook(status)).toMatchObject({ color, bgColor });
  });

  it('shows the order facts and runs its two actions', () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    render(
      <PaymentResultCard
        status="success"
        title="支付成功"
        description="感谢您的购买"
        orderInfo={{ order_sn: 'SN1', actual_price: '99.00', order_status_text: '已付款' }}
        onPrimaryAction={primary}
        primaryButtonText="查看订单"
        onSecondaryAction={secondary}
        secondaryButtonText="返回首页"
      />,
    );
    // getByText throws when a text is missing or occurs more than once, so each text must be drawn
    // exactly once.
    for (const text of ['支付成功', '感谢您的购买', '订单信息', 'SN1', '¥99.00', '已付款']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('查看订单'));
    fireEvent.press(screen.getByText('返回首页'));
    // With no arguments listed, this fails if the press event is handed on to the action.
    expect(primary).toHaveBeenCalledWith();
    expect(secondary).toHaveBeenCalledWith();
  });

  it('draws no button without its action and no order box without the order', () => {
    // Both button texts are given without handlers, which shows that a text alone draws no button.
    render(<PaymentResultCard title="处理中" primaryButtonText="重试" secondaryButtonText="返回" />);
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.queryByText('订单信息')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('OrderCard', () => {
  // Can be called outside a component because the mocked hook is a plain function.
  const push = useRouter().push as jest.Mock;

  it('a delivered order: "完成", the time, the amount before "¥", pictures that open the goods', () => {
    // Built from local parts (month 0 is January), so the expected text holds in whatever time
    // zone the test runs.
    const updatedAt = new Date(2025, 0, 2, 3, 4, 5).getTime();
    render(
      <OrderCard
        order={{
          _id: 'o1',
          delivered: true,
          updatedAt,
          totalPrice: 1234.5,
          totalDiscount: 0,
          cart: [{ productID: 'p9', img: { url: 'https://x/p.png' }, name: '猫粮' }],
        }}
      />,
    );
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText('2025-01-02 03:04:05')).toBeTruthy();
    expect(screen.getByText('订单号:o1')).toBeTruthy();
    expect(screen.getByText('1,234.50¥')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '猫粮' }));
    expect(push).toHaveBeenCalledWith('/(main)/products/p9');
  });

  it('an order not delivered shows "未确认" and no time; a missing total leaves "¥" alone', () => {
    // A valid time is passed on purpose: its absence on the card then comes from the delivery
    // state, not from a missing value.
    render(<OrderCard order={{ _id: 'o2', delivered: false, updatedAt: Date.now(), cart: [] }} />);
    expect(screen.getByText('未确认')).toBeTruthy();
    // A string is matched against the whole text, so this would not find "0.00¥" or "NaN¥".
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
  });

  it.each([
    ['not a date', ''],
    [null, ''],
  ])('formatOrderTime(%p) is empty', (value, expected) => {
    expect(formatOrderTime(value)).toBe(expected);
  });
});

describe('OrderSkeleton', () => {
  it('always draws five groups', () => {
    render(<OrderSkeleton />);
    expect(screen.getAllByTestId('order-skeleton-group')).toHaveLength(5);
  });
});
