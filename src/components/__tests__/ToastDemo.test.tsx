/*
 * Presses five labelled entries of ToastDemo and checks the exact options each one passes to
 * ToastService.show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToastDemo } from '@/components';
import { ToastService } from '@/components/Toast';

describe('ToastDemo', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    // The stub shows nothing, so no ToastContainer has to be mounted and no toast timers start.
    show = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  });
  // Puts the real method back, so calls recorded for one row cannot satisfy the next.
  afterEach(() => show.mockRestore());

  it.each([
    ['成功提示 🐾', { type: 'success', message: '操作成功！小宠物很开心 🐾', duration: 3000 }],
    ['错误提示 😿', { type: 'error', message: '出错了，请稍后重试 😿', duration: 3000 }],
    [
      '警告提示 ⚠\uFE0F',
      { type: 'warning', message: '请注意，这个操作很重要 ⚠\uFE0F', duration: 3000 },
    ],
    ['信息提示 💡', { type: 'info', message: '这是一条提示信息 💡', duration: 3000 }],
    [
      '自定义提示 ✨',
      {
        type: 'success',
        message: '自定义消息：您的订单已确认，正在为您的小宠物准备美味食物！',
        duration: 5000,
      },
    ],
  ])('"%s" shows its toast', (label, options) => {
    render(<ToastDemo />);
    expect(screen.getByText('Toast 演示')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // The options are compared by value as a whole, so an extra option or a changed duration fails
    // too.
    expect(show).toHaveBeenCalledWith(options);
  });
});
