import { UserInfoEntity } from '@/generated/UserInfoEntity';

import {
  channelAnswer,
  isSameHost,
  scriptString,
  setInfoScript,
  userInfoText,
} from './ScriptChannel';

const user = Object.assign(new UserInfoEntity(), {
  uid: '42',
  aid: 'a1',
  userName: '张三',
  displayName: 'zs',
  authToken: 'tok',
  phone: '13800000000',
  roles: ['USER', 'VIP'],
  vipStartAt: 1700000000000,
  vipEndAt: 1731536000000,
  isVip: true,
});

describe('userInfoText', () => {
  it('writes every field in order, texts unquoted, lists in brackets', () => {
    expect(userInfoText(user)).toBe(
      '{uid: 42, aid: a1, userName: 张三, displayName: zs, authToken: tok, phone: 13800000000, ' +
        'roles: [USER, VIP], vipStartAt: 1700000000000, vipEndAt: 1731536000000, isVip: true}',
    );
  });

  it('writes the signed-out user with null for every absent value', () => {
    expect(userInfoText(new UserInfoEntity())).toBe(
      '{uid: null, aid: null, userName: null, displayName: null, authToken: null, phone: null, ' +
        'roles: null, vipStartAt: null, vipEndAt: null, isVip: false}',
    );
  });
});

describe('the setInfo script', () => {
  it.each([
    ['plain', 'abc'],
    ['double quote', 'a"b'],
    ['breaking out', '");alert(1);("'],
    ['backslash', 'a\\'],
    ['backslash before quote', '\\"); x = 1; //'],
    ['line breaks', 'a\nb\r\nc'],
    ['line separators', 'a\u2028b\u2029c'],
    ['control characters', 'a\u0000b\tc'],
    ['script end tag', '</script><script>x()</script>'],
  ])('%s stays one string holding exactly the text', (_name, text) => {
    const literal = scriptString(text);
    expect(literal).not.toMatch(/[\n\r\u2028\u2029]/);
    expect(new Function(`return ${literal};`)()).toBe(text);
  });

  it('hands the page exactly the brace list, whatever the user values hold', () => {
    const hostile = Object.assign(new UserInfoEntity(), {
      uid: '1',
      userName: 'x"); stolen = this; ("',
      displayName: 'line\nbreak\\',
    });
    const setInfo = jest.fn();
    new Function(setInfoScript(hostile)).call({ setInfo });
    expect(setInfo).toHaveBeenCalledTimes(1);
    expect(setInfo).toHaveBeenCalledWith(userInfoText(hostile));
  });
});

describe('isSameHost', () => {
  const screen = 'http://localhost:9998/appReport?orderId=1&projectType=CREDIT';
  it.each([
    ['the same page', screen, true],
    ['another path of the host', 'http://localhost:9998/result#x', true],
    ['another port of the host', 'https://LOCALHOST:443/x', true],
    ['another host', 'http://127.0.0.1:9998/appReport', false],
    ['a host that only starts alike', 'http://localhost.evil.example/x', false],
    ['user info naming the host', 'http://localhost@evil.example/x', false],
    ['a backslash before @', 'http://evil.example\\@localhost/x', false],
    ['a data address', 'data:text/html;base64,PGgxPg==', false],
    ['about:blank', 'about:blank', false],
    ['text that is no address', 'not a url', false],
    ['an empty host', 'http:///x', false],
    ['nothing', undefined, false],
  ])('%s: %s gives %s', (_name, page, expected) => {
    expect(isSameHost(page, screen)).toBe(expected);
  });

  it.each([[''], ['localhost/appReport'], ['//localhost/x']])(
    'a malformed screen address %j matches nothing',
    (bad) => {
      expect(isSameHost('http://localhost/x', bad)).toBe(false);
      expect(isSameHost(bad, bad)).toBe(false);
    },
  );
});

describe('channelAnswer', () => {
  const screenUrl = 'http://localhost:9998/appReport?orderId=1';
  const message = (url: string) => ({ channel: 'Report', data: 'getUserInfo', url });

  it('answers a page of the screen host with the user', () => {
    expect(channelAnswer(message(screenUrl), screenUrl, screenUrl, user)).toBe(setInfoScript(user));
  });

  it.each([
    ['posted from another host', 'http://evil.example/x', screenUrl],
    ['the view has moved to another host since', screenUrl, 'http://evil.example/x'],
    ['the view does not know its page', screenUrl, undefined],
  ])('gives nothing when %s', (_name, postedFrom, current) => {
    expect(channelAnswer(message(postedFrom), current, screenUrl, user)).toBeUndefined();
  });
});
