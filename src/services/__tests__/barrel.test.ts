import * as services from '@/services';
import * as signIn from '@/services/auth';

// The sign-in helpers reach the platform layers, so they sit with the services, not the utilities.
it('the sign-in helpers are offered by the services barrel and their own module', () => {
  for (const name of [
    'checkWechatInstalled',
    'getWechatConfig',
    'handleWechatError',
    'requestWechatAuth',
    'wechatLogin',
    'appleLogin',
    'getAppleConfig',
    'handleAppleError',
    'isAppleSignInAvailable',
    'isAppleSignInAvailableSync',
    'requestAppleAuth',
    'setupAppleCredentialListener',
    'getDeviceId',
    'getDeviceInfo',
  ]) {
    expect(typeof (signIn as Record<string, unknown>)[name]).toBe('function');
    expect((services as Record<string, unknown>)[name]).toBe(
      (signIn as Record<string, unknown>)[name],
    );
  }
});
