/** Behaviours of the linking layer on every platform; the system and router calls are observed. */
import type { LinkingLayer } from '../linking/types';

/**
 * The recorded calls have to be cleared between cases: one case expects no openURL at all, another
 * exactly one push.
 */
export interface LinkingProbe {
  openURL: jest.Mock;
  push: jest.Mock;
}

export const linkingCases: { name: string; run(l: LinkingLayer, p: LinkingProbe): Promise<void> }[] = [
  ...(
    [
      ['400-886-1314', 'tel:400-886-1314'],
      [' 138 0013 8000 ', 'tel:13800138000'],
      ['+86 (10) 1234', 'tel:+86101234'],
    ] as const
  ).map(([input, url]) => ({
    name: `dials "${input}" as ${url}`,
    // Spaces and parentheses are dropped while a leading plus and hyphens stay: "+86 (10) 1234"
    // becomes tel:+86101234.
    run: async (l: LinkingLayer, p: LinkingProbe) => {
      await l.openPhoneDialer(input);
      expect(p.openURL).toHaveBeenLastCalledWith(url);
    },
  })),
  {
    name: 'refuses numbers that could carry another scheme or query, and empty ones',
    run: async (l, p) => {
      // A bad number is refused whole: "10086?body=x" is not cut down to its digits.
      for (const bad of ['', '   ', 'javascript:alert(1)', '10086?body=x', 'abc']) {
        await expect(l.openPhoneDialer(bad)).rejects.toThrow('电话号码无效');
      }
      expect(p.openURL).not.toHaveBeenCalled();
    },
  },
  {
    name: 'opens routes of the app and nothing else',
    run: async (l, p) => {
      l.openAppRoute('/(main)/pay/payment-result', { orderId: '1' });
      expect(p.push).toHaveBeenLastCalledWith({ pathname: '/(main)/pay/payment-result', params: { orderId: '1' } });
      // Two of these begin with a slash and still name a host, since browsers read a backslash
      // like a slash. A refused route is ignored without an error.
      for (const bad of ['https://evil.example', '//evil.example', 'login', '/\\evil.example']) {
        l.openAppRoute(bad);
      }
      expect(p.push).toHaveBeenCalledTimes(1);
    },
  },
];
