/** Behaviours of the system alert, run against the phone's alert and the in-app dialog. */
import type { AlertLayer } from '../alert/types';

export interface AlertDriver {
  layer: AlertLayer;
  /** Labels of the buttons of the dialog on screen, in order. */
  shownButtons(): string[];
  shownTitle(): string | undefined;
  press(label: string): void;
  /** A tap outside the dialog / the system back action. */
  dismiss(): void;
}

export const alertCases: { name: string; run(d: AlertDriver): Promise<void> }[] = [
  {
    name: 'shows the buttons in the given order and runs only the pressed one',
    run: async (d) => {
      const cancel = jest.fn();
      const remove = jest.fn();
      d.layer.showAlert('确认删除', '删除后无法恢复', [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '删除', style: 'destructive', onPress: remove },
      ]);
      expect(d.shownTitle()).toBe('确认删除');
      expect(d.shownButtons()).toEqual(['取消', '删除']);
      d.press('删除');
      expect(remove).toHaveBeenCalledTimes(1);
      expect(cancel).not.toHaveBeenCalled();
    },
  },
  {
    name: 'a cancelable alert closes on dismissal without running a button',
    run: async (d) => {
      const ok = jest.fn();
      const onDismiss = jest.fn();
      d.layer.showAlert('支付失败', '网络连接异常', [{ text: '确定', onPress: ok }], { cancelable: true, onDismiss });
      d.dismiss();
      expect(ok).not.toHaveBeenCalled();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  },
];
