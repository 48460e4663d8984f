/**
 * @jest-environment node
 */
import * as alert from '@/platform/alert';

import { closeAlert, getHostState } from '../host/hostStore';
import { alertCases, type AlertDriver } from './alertContract';

/**
 * The head of the host's queue is the alert on show; it is undefined when the queue is empty.
 */
const current = () => getHostState().alerts[0];

const driver: AlertDriver = {
  layer: alert,
  shownButtons: () => current()?.buttons.map((b) => b.text ?? '') ?? [],
  shownTitle: () => current()?.title,
  // The host closes an alert by button position, so the label is first turned into an index: with
  // 取消 and 确定, pressing 确定 passes 1.
  press: (label) => {
    const a = current();
    if (a) closeAlert(a.id, a.buttons.findIndex((b) => b.text === label));
  },
  // Dismissal passes null instead of a button index, and does nothing unless the alert is
  // cancelable.
  dismiss: () => {
    const a = current();
    if (a?.cancelable) closeAlert(a.id, null);
  },
};

describe('alert on web', () => {
  it.each(alertCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(driver);
  });

  it('gives an alert without buttons the single button "确定"', () => {
    alert.showAlert('提示', '请先安装微信客户端');
    expect(current()?.buttons.map((b) => b.text)).toEqual(['确定']);
  });

  it('queues alerts and shows them one at a time, in order', () => {
    alert.showAlert('第一个');
    alert.showAlert('第二个');
    expect(current()?.title).toBe('第一个');
    driver.press('确定');
    expect(current()?.title).toBe('第二个');
    driver.press('确定');
    // Two alerts and two presses leave the queue empty.
    expect(current()).toBeUndefined();
  });

  it('is not cancelable unless asked', () => {
    alert.showAlert('订单重复', '订单号重复', [{ text: '确定' }, { text: '联系客服' }]);
    driver.dismiss();
    expect(current()?.title).toBe('订单重复');
  });
});
