/**
 * @jest-environment node
 */
import * as apple from '@/platform/apple';

describe('Sign in with Apple on web', () => {
  it('is neither supported nor available, and a request fails with a clear text', async () => {
    expect(apple.isSupported).toBe(false);
    expect(await apple.isAvailable()).toBe(false);
    // Callers have to ask for availability first: isAvailable answers false quietly, while signIn
    // rejects with a text.
    await expect(apple.signIn()).rejects.toThrow('Apple登录不可用');
  });
});
