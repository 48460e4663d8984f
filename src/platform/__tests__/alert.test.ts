/*
 * Runs the shared alert cases against the phone's implementation, with the system `Alert.alert`
 * replaced by a spy. Nothing is drawn: the driver reads the latest call's arguments and plays the
 * user by invoking the callbacks in them.
 */
import { Alert, type AlertButton as RNAlertButton } from 'react-native';

import * as alert from '@/platform/alert';

import { alertCases, type AlertDriver } from './alertContract';

const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The tuple follows the argument order of `Alert.alert`: title, message, buttons, options. At
 * least one alert must have been shown before.
 */
function last(): [string, string | undefined, RNAlertButton[] | undefined, { onDismiss?: () => void } | undefined] {
  return spy.mock.calls.at(-1) as never;
}

const driver: AlertDriver = {
  layer: alert,
  shownButtons: () => (last()[2] ?? []).map((b) => b.text ?? ''),
  shownTitle: () => last()[0],
  press: (label) => (last()[2] ?? []).find((b) => b.text === label)?.onPress?.(),
  dismiss: () => last()[3]?.onDismiss?.(),
};

describe('alert on the phone', () => {
  it.each(alertCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(driver);
  });

  it('hands title, message, buttons and options to the system alert unchanged', () => {
    const buttons = [{ text: '确定' }];
    alert.showAlert('提示', '请先安装微信客户端', buttons, { cancelable: false });
    expect(spy).toHaveBeenLastCalledWith('提示', '请先安装微信客户端', buttons, { cancelable: false });
  });
});
