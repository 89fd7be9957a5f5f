import { mayLoad, sameOrigin, urlScheme } from './UrlParts';

describe('sameOrigin', () => {
  const screen = 'http://localhost:9998/appReport?orderId=1&projectType=CREDIT';
  it.each([
    ['the same page', screen, true],
    ['another path of the origin', 'http://LOCALHOST:9998/result#x', true],
    ['another port of the host', 'http://localhost:9999/x', false],
    ['another scheme on the host', 'https://localhost:9998/x', false],
    ['another host', 'http://127.0.0.1:9998/appReport', false],
    ['a host that only starts alike', 'http://localhost.evil.example:9998/x', false],
    ['user info naming the host', 'http://localhost:9998@evil.example:9998/x', false],
    ['a backslash before @', 'http://evil.example:9998\\@localhost:9998/x', false],
    ['a data address', 'data:text/html;base64,PGgxPg==', false],
    ['about:blank', 'about:blank', false],
    ['text that is no address', 'not a url', false],
    ['an empty host', 'http:///x', false],
    ['nothing', undefined, false],
  ])('%s: %s gives %s', (_name, page, expected) => {
    expect(sameOrigin(page, screen)).toBe(expected);
  });

  it('counts a written default port as that port', () => {
    expect(sameOrigin('https://h:443/a', 'https://h/b')).toBe(true);
  });

  it.each([[''], ['localhost/appReport'], ['//localhost/x']])(
    'a malformed address %j matches nothing',
    (bad) => {
      expect(sameOrigin('http://localhost/x', bad)).toBe(false);
      expect(sameOrigin(bad, bad)).toBe(false);
    },
  );
});

describe('mayLoad', () => {
  const first = 'data:text/html;charset=utf-8;base64,PGgxPg==';
  it.each([
    ['an https page', 'https://h/x', true],
    ['an http page', 'HTTP://h/x', true],
    ['a blank page', 'about:blank', true],
    ['the first page the app gave', first, true],
    ['another data page', 'data:text/html,<script>alert(1)</script>', false],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a script behind spaces and capitals', '  JavaScript:alert(1)', false],
    ['a local file', 'file:///data/data/com.chengguo.credit/shared_prefs/x.xml', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['no scheme', '/relative/path', false],
  ])('%s: %s', (_name, target, expected) => {
    expect(mayLoad(target, first)).toBe(expected);
  });

  it('reads the scheme in lower case', () => {
    expect(urlScheme(' Intent:x')).toBe('intent');
  });
});
