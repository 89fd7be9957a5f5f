/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { makeReportDetail } from '../reports';
import { BLACKLIST_RULES } from '../reports/blacklist';

/**
 * Read as text instead of imported, so that `openPage` can run it afresh against each test's page.
 */
const script = readFileSync(
  path.resolve(__dirname, '../../public/static/report/report.js'),
  'utf8',
);

/**
 * This is unquoted `{key: value}` text, not JSON. The display name itself holds a comma and a
 * space, so splitting the text at `, ` would leave a stray piece, `小明`, ahead of the token.
 */
const userText = (token: string) =>
  `{uid: 7, aid: null, userName: 13800138000, displayName: 王, 小明, authToken: ${token}, phone: 13800138000, roles: [user, vip], vipStartAt: null, vipEndAt: null, isVip: false}`;

/** The page's globals: the app's channels, the script's setInfo and fetch. */
const win = window as unknown as Record<string, unknown> & { setInfo?: (text: string) => void };

type Channel = 'Report' | 'LovaGuide';

/** The page of `pageChannel`, in a view that offers `offered`. */
function openPage(pageChannel: Channel, reply: unknown, offered: Channel = pageChannel) {
  document.body.innerHTML = '<main id="report"></main>';
  // These fields correspond to the `data-` attributes written by the report route, and are set
  // before the script runs.
  document.body.dataset.channel = pageChannel;
  document.body.dataset.orderId = '202611031205061234';
  document.body.dataset.blacklistRules = JSON.stringify(BLACKLIST_RULES);
  const postMessage = jest.fn();
  // Tests in this file share one `window`, so a channel left by an earlier test would still be on
  // offer.
  delete win.Report;
  delete win.LovaGuide;
  win[offered] = { postMessage };
  const fetch = jest.fn(async () => ({ json: async () => reply }));
  win.fetch = fetch;
  // The comma expression makes this an indirect `eval`: the script runs in global scope, as in a
  // script element, and cannot see this function's locals.
  (0, eval)(script);
  return { postMessage, fetch };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked `fetch` and `json` have
 * resolved by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const text = () => document.getElementById('report')?.textContent ?? '';

const subject = {
  orderId: '202611031205061234',
  name: '王小明',
  idCardNo: '11010519900307123X',
  createdAt: Date.UTC(2026, 10, 3),
};

describe('report page script', () => {
  // In the last two rows the view offers only the other page's channel, and the script must still
  // find it.
  it.each([
    ['Report', 'Report', 'CREDIT_OVERALL', '信用评分'],
    ['Report', 'Report', 'CREDIT_COURT_INFO', '法院信息'],
    ['Report', 'Report', 'CREDIT_BLACK_LIST', '命中非银拒绝'],
    ['LovaGuide', 'LovaGuide', 'LOVE_GUIDE', '情感指数'],
    ['LovaGuide', 'Report', 'LOVE_GUIDE', '情感指数'],
    ['Report', 'LovaGuide', 'CREDIT_OVERALL', '信用评分'],
  ] as const)(
    'on the %s page, asks on the %s channel the view offers, and renders the %s detail',
    async (pageChannel, offered, orderType, heading) => {
      const res = makeReportDetail({ ...subject, orderType });
      const reply = { code: 200, msg: 'ok', res };
      const { postMessage, fetch } = openPage(pageChannel, reply, offered);
      expect(postMessage).toHaveBeenCalledTimes(1);
      // The test plays the app here: the answer to the posted message arrives as a call of
      // `setInfo`, and its token must become the `champion` header.
      win.setInfo?.(userText('a1b2c3'));
      await settle();
      expect(fetch).toHaveBeenCalledWith('/api/v1/order/detail?orderId=202611031205061234', {
        method: 'POST',
        headers: { champion: 'a1b2c3' },
      });
      expect(text()).toContain(heading);
      expect(text()).toContain('王小明');
    },
  );

  it('asks the user to open the app when the app sends no token', () => {
    const { fetch } = openPage('Report', {});
    // The missing token arrives as the text `null`, not as an absent field, and must not be sent
    // as a token.
    win.setInfo?.(userText('null'));
    expect(text()).toBe('请在橙果App内查看报告');
    expect(fetch).not.toHaveBeenCalled();
  });

  it("shows the server's refusal", async () => {
    openPage('Report', { code: 401, msg: '请先登录' });
    win.setInfo?.(userText('expired'));
    await settle();
    expect(text()).toBe('请先登录');
  });

  it('shows hostile report values as text', async () => {
    const hostile = '<img src=x onerror="alert(1)">';
    const res = {
      ...makeReportDetail({ ...subject, orderType: 'CREDIT_BLACK_LIST' }),
      name: hostile,
      orderId: hostile,
    };
    openPage('Report', { code: 200, res });
    win.setInfo?.(userText('t'));
    await settle();
    // No `img` element means the value was not parsed as markup; the next check shows that it is
    // still displayed in full.
    expect(document.querySelector('img')).toBeNull();
    expect(text()).toContain(hostile);
  });
});
