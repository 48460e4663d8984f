import { buildAllowList, isTrustedSource, originOf } from '../origin';

describe('origins', () => {
  it.each([
    ['http://127.0.0.1:8787/#/pages/topic/topic', 'http://127.0.0.1:8787'],
    ['HTTPS://Shop.Example.com/a?b#c', 'https://shop.example.com'],
    ['https://shop.example.com:443/x', 'https://shop.example.com'],
    ['http://shop.example.com:80', 'http://shop.example.com'],
    ['http://127.0.0.1:8787@evil.example/', 'http://evil.example'],
    ['http://evil.example\\@127.0.0.1:8787/', 'http://evil.example'],
    ['http://[::1]:8787/a', 'http://[::1]:8787'],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['//127.0.0.1:8787', null],
    ['', null],
    [undefined, null],
    ['null', null],
  ])('%j has the origin %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  const allow = buildAllowList(['http://127.0.0.1:8787', 'http://127.0.0.1:8788/']);

  it.each([
    [{ origin: 'http://127.0.0.1:8787' }, true],
    [{ url: 'http://127.0.0.1:8788/#/chat?q=x' }, true],
    [{ origin: 'http://127.0.0.1:9999', url: 'http://127.0.0.1:8787/' }, false],
    [{ url: 'http://127.0.0.1:8787.evil.example/' }, false],
    [{ url: 'http://localhost:8787/' }, false],
    [{ origin: 'null' }, false],
    [{}, false],
  ])('source %j is trusted: %s', (source, trusted) => {
    expect(isTrustedSource(source, allow)).toBe(trusted);
  });
});
