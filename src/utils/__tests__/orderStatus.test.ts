import {
  ORDER_STATUS,
  ORDER_STATUS_LIST,
  getOrderStatusText,
  getStatusUIConfig,
  isPaymentCancelled,
  isPaymentFailed,
  isPaymentSuccess,
  isPendingPayment,
  isRefundStatus,
} from '../orderStatus';

it('lists every code with its text in order', () => {
  expect(ORDER_STATUS_LIST.map((e) => [e.code, e.text])).toEqual([
    [0, '未付款'],
    [100, '已关闭'],
    [101, '已取消'],
    [201, '已付款'],
    [300, '已发货'],
    [301, '已签收'],
    [302, '交易成功'],
    [303, '已评价'],
    [401, '用户申请退款'],
    [402, '退款成功'],
    [40201, '退款处理中'],
  ]);
  expect(ORDER_STATUS.REFUND_PROCESSING).toBe(40201);
});

it.each([
  [201, '已付款'],
  [40201, '退款处理中'],
  [0, '未付款'],
  [999, '未知状态'],
  ['201', '未知状态'],
  [null, '未知状态'],
  [undefined, '未知状态'],
])('getOrderStatusText(%p) is %p', (status, text) => {
  expect(getOrderStatusText(status)).toBe(text);
});

// status, pending, success, failed, cancelled, refund, look
const table: [unknown, boolean, boolean, boolean, boolean, boolean, string][] = [
  [0, true, false, false, false, false, 'pending'],
  ['0', true, false, false, false, false, 'pending'],
  ['', true, false, false, false, false, 'pending'],
  [null, true, false, false, false, false, 'pending'],
  [undefined, false, false, false, false, false, 'unknown'],
  [100, false, false, true, false, false, 'failed'],
  [101, false, false, true, true, false, 'failed'],
  [201, false, true, false, false, false, 'success'],
  ['201', false, false, false, false, false, 'unknown'],
  [300, false, true, false, false, false, 'success'],
  [301, false, true, false, false, false, 'success'],
  [302, false, true, false, false, false, 'success'],
  [303, false, true, false, false, false, 'success'],
  [401, false, false, true, false, true, 'failed'],
  [402, false, false, true, false, true, 'failed'],
  [40201, false, false, false, false, true, 'refund'],
  [500, false, false, false, false, false, 'unknown'],
];

it.each(table)(
  'status %p: pending %p, success %p, failed %p, cancelled %p, refund %p, looks %p',
  (status, pending, success, failed, cancelled, refund, look) => {
    expect(isPendingPayment(status)).toBe(pending);
    expect(isPaymentSuccess(status)).toBe(success);
    expect(isPaymentFailed(status)).toBe(failed);
    expect(isPaymentCancelled(status)).toBe(cancelled);
    expect(isRefundStatus(status)).toBe(refund);
    expect(getStatusUIConfig(status).type).toBe(look);
  },
);

it.each([
  [
    0,
    {
      icon: 'loading1',
      color: '#3B82F6',
      bgColor: '#DBEAFE',
      title: '支付处理中',
      description: '我们正在确认支付结果，请勿频繁操作',
    },
  ],
  [
    302,
    {
      icon: 'check',
      color: '#10B981',
      bgColor: '#D1FAE5',
      title: '支付成功',
      description: '您的订单已支付成功，我们会尽快为您发货',
    },
  ],
  [
    100,
    {
      icon: 'close',
      color: '#EF4444',
      bgColor: '#FEE2E2',
      title: '支付失败',
      description: '支付遇到问题，请重新尝试或选择其他支付方式',
    },
  ],
  [
    40201,
    {
      icon: 'exclamation',
      color: '#F59E0B',
      bgColor: '#FEF3C7',
      title: '退款状态',
      description: '您的订单正在处理退款，请耐心等待',
    },
  ],
  [
    7,
    {
      icon: 'question',
      color: '#6B7280',
      bgColor: '#F3F4F6',
      title: '订单状态',
      description: '订单状态未知，请联系客服',
    },
  ],
])('getStatusUIConfig(%p) looks as it should', (status, look) => {
  expect(getStatusUIConfig(status)).toMatchObject(look);
});

it('hands out copies, so a caller cannot change the look of other statuses', () => {
  getStatusUIConfig(0).title = 'changed';
  expect(getStatusUIConfig(0).title).toBe('支付处理中');
});
