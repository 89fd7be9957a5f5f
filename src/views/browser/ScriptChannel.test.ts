/*
 * Checks how the signed-in user is turned into a script for a web page and which pages get that
 * script. The groups follow the order in which the code builds it: first the brace text, then the
 * quoted literal and the script, both run through `new Function`, and last the origin rule of
 * `channelAnswer`.
 */
import { UserInfoEntity } from '@/records/UserInfoEntity';

import { channelAnswer, scriptString, setInfoScript, userInfoText } from './ScriptChannel';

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
    // A raw line break would cut a double-quoted literal short. U+2028 and U+2029 are looked for
    // too, because `JSON.stringify` leaves them as they are and `scriptString` replaces them
    // afterwards.
    expect(literal).not.toMatch(/[\n\r\u2028\u2029]/);
    // Running the literal shows what a page would read: `a"b` is written as `"a\"b"` and has to
    // come back as the same three characters.
    expect(new Function(`return ${literal};`)()).toBe(text);
  });

  it('hands the page exactly the brace list, whatever the user values hold', () => {
    const hostile = Object.assign(new UserInfoEntity(), {
      uid: '1',
      userName: 'x"); stolen = this; ("',
      displayName: 'line\nbreak\\',
    });
    const setInfo = jest.fn();
    // The script calls `this.setInfo`, so the object given as `this` plays the page. A user name
    // that ended the string early would break the syntax or run as code; one call with the full
    // text rules out both.
    new Function(setInfoScript(hostile)).call({ setInfo });
    expect(setInfo).toHaveBeenCalledTimes(1);
    expect(setInfo).toHaveBeenCalledWith(userInfoText(hostile));
  });
});

describe('channelAnswer', () => {
  const api = 'https://api.chengguo.example';
  const report = `${api}/appReport?orderId=1&projectType=CREDIT`;
  // Only `url` matters to `channelAnswer`; the `data` text has no influence on the answer.
  const message = (url: string) => ({ channel: 'Report', data: 'getUserInfo', url });

  // A row holds the posting address, the address shown now and whether an answer is due. The rows
  // that mix an API address with a foreign one show that both checks are needed.
  it.each([
    ['a page of the API origin', report, report, true],
    [
      'the API origin with its default port written',
      'https://API.chengguo.example:443/result',
      report,
      true,
    ],
    ['another host', 'https://evil.example/appReport', 'https://evil.example/appReport', false],
    [
      'the API host over http',
      'http://api.chengguo.example/appReport',
      'http://api.chengguo.example/appReport',
      false,
    ],
    [
      'the API host on another port',
      'https://api.chengguo.example:8443/x',
      'https://api.chengguo.example:8443/x',
      false,
    ],
    [
      'a look-alike host',
      'https://api.chengguo.example.evil.example/x',
      'https://api.chengguo.example.evil.example/x',
      false,
    ],
    [
      'the API host as user info',
      'https://api.chengguo.example@evil.example/x',
      'https://api.chengguo.example@evil.example/x',
      false,
    ],
    ['a page that navigated away after posting', report, 'https://evil.example/x', false],
    ['a page posting from elsewhere into an API page', 'https://evil.example/x', report, false],
    ['a view that does not know its page', report, undefined, false],
    ['a data page', 'data:text/html;base64,PGgxPg==', 'data:text/html;base64,PGgxPg==', false],
  ])('%s: answered %s', (_name, postedFrom, current, answered) => {
    const answer = channelAnswer(message(postedFrom), current, user, api);
    expect(answer).toBe(answered ? setInfoScript(user) : undefined);
  });

  it('answers nobody when the API address is not known yet', () => {
    expect(channelAnswer(message(report), report, user, '')).toBeUndefined();
  });

  // The scheme need not be https: it is compared with the one in the given base, here http on both
  // sides.
  it('answers the local product, whose API origin is plain http', () => {
    const local = 'http://localhost:9998/appReport?orderId=1';
    expect(channelAnswer(message(local), local, user, 'http://localhost:9998')).toBe(
      setInfoScript(user),
    );
  });
});
