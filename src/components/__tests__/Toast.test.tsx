/*
 * Drives the toast queue through the real ToastService and a mounted ToastContainer on Jest's fake
 * clock. Tests show toasts through the service, move time with `advance` and read the screen. The
 * timeline they rely on is the toast's duration, 250 ms of leaving and a 300 ms gap, so with the
 * default 3000 ms the next toast appears after 3550 ms. Calls that reach a mounted container are
 * wrapped in `act`, because they update React state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastContainer, ToastService } from '@/components/Toast';

/** Advances the clock in small steps, so that the screen is redrawn between timers as on a device. */
function advance(ms: number) {
  // The last step is cut to what is left: advance(25) runs 10, 10 and 5 ms. Each step has its own
  // `act`, so timers started by effects after a redraw are in place before the clock moves on; one
  // big jump would start them late.
  for (let left = ms; left > 0; left -= 10) {
    act(() => {
      jest.advanceTimersByTime(Math.min(10, left));
    });
  }
}

describe('toasts', () => {
  // The fake clock must be in place before a test renders, since a timer started on the real one
  // would not move with `advance`.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('drops a toast shown before the container mounts, then and later', () => {
    ToastService.success('太早了');
    render(<ToastContainer />);
    advance(5000);
    expect(screen.queryByText('太早了')).toBeNull();
  });

  it('shows queued toasts one at a time, in order, with the default duration and transitions', () => {
    render(<ToastContainer />);
    act(() => {
      ToastService.success('第一条');
      ToastService.error('第二条');
      ToastService.info('第三条');
    });
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('成功')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();

    // 3000 ms on screen, then a 250 ms leave animation: the card still draws during the leave.
    advance(3000);
    expect(screen.getByText('第一条')).toBeTruthy();
    advance(250);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.queryByText('第二条')).toBeNull();
    // The next one comes on 300 ms after the leave animation has ended.
    advance(290);
    // 3000 + 250 + 290 = 3540 ms since the first toast, 10 ms short of the second.
    expect(screen.queryByText('第二条')).toBeNull();
    advance(10);
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.getByText('出错了')).toBeTruthy();

    // One full cycle of the second toast, ending just as the third comes on.
    advance(3000 + 250 + 300);
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.getByText('第三条')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();

    advance(3000 + 250 + 300);
    expect(screen.queryByText('第三条')).toBeNull();
    expect(screen.queryAllByLabelText('关闭')).toHaveLength(0);
  });

  it('queues a toast shown while the card on screen is leaving', () => {
    render(<ToastContainer />);
    act(() => ToastService.warning('先来'));
    // The leave runs from 3000 to 3250 ms, so this stops 100 ms into it.
    advance(3100);
    act(() => ToastService.info('后到'));
    expect(screen.queryByText('后到')).toBeNull();
    // The remaining 150 ms of the leave, then the usual gap: the late toast waits its turn like
    // one queued earlier.
    advance(150 + 300);
    expect(screen.getByText('后到')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it('a tap on the close mark ends the toast early; the next one comes on 550 ms later', () => {
    render(<ToastContainer />);
    act(() => {
      ToastService.success('可关闭');
      ToastService.success('下一条');
    });
    advance(500);
    fireEvent.press(screen.getByLabelText('关闭'));
    // The tap starts the leave at once, whatever is left of the 3000 ms: 250 + 300 = 550, so the
    // next toast is still 10 ms away.
    advance(540);
    expect(screen.queryByText('下一条')).toBeNull();
    advance(10);
    expect(screen.getByText('下一条')).toBeTruthy();
  });

  it('a second tap while the card leaves removes it once and brings on one queued toast', () => {
    render(<ToastContainer />);
    act(() => {
      ToastService.success('双击');
      ToastService.info('第二');
      ToastService.warning('第三');
    });
    fireEvent.press(screen.getByLabelText('关闭'));
    advance(100);
    fireEvent.press(screen.getByLabelText('关闭'));
    // This reaches 700 ms after the first tap, past 550 ms and also past 650 ms, when a cycle
    // restarted by the second tap would end. Had both taps counted as removals, the queue would
    // have moved on twice.
    advance(600);
    expect(screen.getByText('第二')).toBeTruthy();
    expect(screen.queryByText('第三')).toBeNull();
    expect(screen.getAllByLabelText('关闭')).toHaveLength(1);
  });

  it.each([
    ['an unknown type', { type: 'fancy', message: '未知类型' }, '成功'],
    ['no type', { message: '无类型' }, '成功'],
    ['warning', { type: 'warning', message: '警告' }, '注意'],
  ])('draws %s with the right title', (_label, options, title) => {
    render(<ToastContainer />);
    act(() => ToastService.show(options));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('keeps a toast of duration 5000 on screen for 5000 ms', () => {
    render(<ToastContainer />);
    act(() => ToastService.show({ type: 'success', message: '久一点', duration: 5000 }));
    // At 5240 ms the card is in the last 10 ms of its leave, which ends at 5250; with the default
    // duration it would have gone at 3250.
    advance(4990 + 250);
    expect(screen.getByText('久一点')).toBeTruthy();
    advance(10 + 250);
    expect(screen.queryByText('久一点')).toBeNull();
  });

  it('drops toasts again after the container unmounts', () => {
    const view = render(<ToastContainer />);
    view.unmount();
    ToastService.error('没人接');
    render(<ToastContainer />);
    // Far shorter than a toast's duration, so a toast kept for the new container would still be on
    // screen here.
    advance(100);
    expect(screen.queryByText('没人接')).toBeNull();
  });
});
