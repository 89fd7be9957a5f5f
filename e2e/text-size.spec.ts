/*
 * Opens the app's screens with enlarged text and asks the layout check for faults on each one. A
 * first loop walks a buyer from sign-in to the order list at 100 and at 200 percent, and the
 * `screens` table then yields one test per entry at 200 percent. Each entry receives a `Visit`,
 * opens its screen and waits for something that screen draws, because a page with nothing on it
 * has no text to fault. If it hands back a frame, the text inside is checked after the page around
 * it. The last test turns the check on a fixture with known faults.
 */
import {
  type APIRequestContext,
  expect,
  type Frame,
  type Locator,
  type Page,
  test,
} from './support/test';

import {
  type Account,
  BASE,
  createOrder,
  freshPhone,
  openSignedIn,
  paidPhoneRiskOrder,
  payOrder,
  shot,
  signIn,
  signInOnScreen,
  storeOnDevice,
  SHOWN_ID_CARD_NO,
  subjects,
} from './support/api';
import { payInCashier } from './support/cashier';
import { typeInto } from './support/keys';
import { textLayoutFaults, useTextSize } from './support/layout';

/** Every text on the screen is drawn whole and apart from the others. */
async function readable(page: Page, screen: string, percent: number) {
  // A screen whose rows are measured as they are drawn (the notice ticker) settles within a frame
  // or two: a fault counts when it stays.
  await expect
    .poll(() => textLayoutFaults(page), { message: `${screen} at ${percent} %` })
    .toEqual([]);
  // Reached only after the poll has seen an empty fault list, so the picture shows a screen that
  // passed. The percentage in the name keeps the two runs of the first test from writing the same
  // picture.
  await shot(page, `text-size-${percent}-${screen}`);
}

// The walk at 100 percent is the baseline: a fault found there does not come from enlarging the
// text.
for (const percent of [100, 200]) {
  test(`at ${percent} % text size, sign-in, ordering, paying, the report and the order list read whole`, async ({
    page,
  }) => {
    // One test covers the whole walk, and several of its steps may each wait up to 15 s, so the
    // limit is set for their sum.
    test.setTimeout(120_000);
    // The helper takes a factor, not a percentage: 200 / 100 gives 2, the value the table's tests
    // pass directly.
    await useTextSize(page, percent / 100);
    // Stored before the first page opens, so that the app finds the flags when it starts. The
    // 'privacy consent' entry below stores nothing and is met by the consent button instead.
    await storeOnDevice(page, { isFirstEnter: true, checkPrivay: true });
    await page.goto('/user/login/phone');
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible({ timeout: 15_000 });
    await readable(page, 'login', percent);
    await signInOnScreen(page, freshPhone());
    // The selected home tab shows that signing in has finished. Without this wait the next `goto`
    // could cut the sign-in short.
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 10_000,
    });

    await page.goto('/credit/order/create?orderType=CREDIT');
    await typeInto(page.getByRole('textbox', { name: '姓名' }), subjects.credit.name);
    await typeInto(page.getByRole('textbox', { name: '身份证号' }), subjects.credit.idCardNo);
    // Checked with both fields filled, so the typed name and card number are measured along with
    // the labels.
    await readable(page, 'order-entry', percent);
    await page.getByRole('button', { name: '立即检测' }).click();

    // The pattern stops before the amount, so a changed price does not break the walk.
    const pay = page.getByRole('button', { name: /^解锁报告仅 ¥/ });
    await expect(pay).toBeVisible({ timeout: 15_000 });
    await readable(page, 'pay', percent);
    await pay.click();
    // The cashier is a dialog over the pay screen; looking for the button inside it keeps a button
    // of the page behind from matching.
    const cashier = page.getByRole('dialog', { name: '支付宝沙箱收银台' });
    await expect(cashier.getByRole('button', { name: '确认付款' })).toBeVisible();
    await readable(page, 'cashier', percent);
    await payInCashier(page);

    // No navigation stands between paying and this wait: the app itself must move on to the
    // report.
    await expect(page.getByRole('heading', { name: '报告详情' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(subjects.credit.name).first()).toBeVisible();
    await readable(page, 'report', percent);
    // The charts further down, for the picture; the check above covered them already.
    await page.getByTestId('chart-legend-0').last().scrollIntoViewIfNeeded();
    await shot(page, `text-size-${percent}-report-charts`);

    await page.goto('/');
    await page.getByRole('tab', { name: '订单' }).click({ timeout: 15_000 });
    // There is no `first()` here, so Playwright's strict mode also demands a single match: the one
    // order bought during this walk.
    await expect(page.getByTestId('order-row').getByText(subjects.credit.name)).toBeVisible({
      timeout: 15_000,
    });
    await readable(page, 'orders', percent);
  });
}

/**
 * What an opener works with. Orders are prepared over `request` and looked at in `page`; both act
 * for the same `account`, which is why the prepared orders turn up on the screens.
 */
interface Visit {
  page: Page;
  request: APIRequestContext;
  account: Account;
}

const courtOrder = { ...subjects.credit, orderType: 'CREDIT_COURT_INFO', projectType: 'CREDIT' };
/**
 * The later key wins in a spread: subject and `projectType` stay those of `courtOrder`, and only
 * `orderType` is replaced.
 */
const overallOrder = { ...courtOrder, orderType: 'CREDIT_OVERALL' };
const blacklistOrder = { ...courtOrder, orderType: 'CREDIT_BLACK_LIST' };
const loveOrder = { ...subjects.love, orderType: 'LOVE_GUIDE', projectType: 'LOVE_GUIDE' };

/**
 * Prepares an order over the API, without passing through the entry and pay screens. Paying needs
 * the id that creating returns, so the calls run in sequence, and callers put the same id into the
 * address they open.
 */
async function paidOrder({ request, account }: Visit, body: Record<string, string>) {
  const orderId = await createOrder(request, account, body);
  await payOrder(request, account, orderId);
  return orderId;
}

/**
 * Strict mode rejects a locator with several matches; `first()` lets callers name a text that
 * occurs more than once.
 */
const shows = (locator: Locator) => expect(locator.first()).toBeVisible({ timeout: 15_000 });

/** A screen opened signed in at `path`, shown once `ready` is drawn. */
const at =
  (path: string, ready: (page: Page) => Locator) =>
  async ({ page, account }: Visit) => {
    // The table is built while the file loads, before any test has a page, so `ready` comes in as
    // a function and gets its page only here. Nothing is returned, so these entries have no frame
    // to check.
    await openSignedIn(page, account, path);
    await shows(ready(page));
  };

/** Opens the home shell signed in and selects the tab `name`. */
async function homeTab({ page, account }: Visit, name: string) {
  await openSignedIn(page, account, '/');
  const tab = page.getByRole('tab', { name });
  await tab.click({ timeout: 15_000 });
  // A click alone does not prove that the tab changed; callers go on to look for that tab's
  // content.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** A web report of a paid order, as the app's report view shows it: the frame that draws it. */
const webReport =
  (order: Record<string, string>, path: string, title: string) => async (visit: Visit) => {
    const orderId = await paidOrder(visit, order);
    // This address has a query of its own and travels as one parameter of the web view's address.
    // Unencoded, its `&projectType=CREDIT` would be read as a parameter of the outer address.
    const url = `${BASE}${path}?orderId=${orderId}&projectType=${order.projectType}`;
    await openSignedIn(
      visit.page,
      visit.account,
      `/webView/reoprt?title=${encodeURIComponent('报告页')}&url=${encodeURIComponent(url)}`,
    );
    await shows(visit.page.frameLocator('iframe').getByRole('heading', { name: title }));
    // The heading was found through a frame locator, but the layout check needs the frame itself.
    // The main frame does not match, since its address begins with the web view's path and holds
    // this one only in encoded form.
    return visit.page.frames().find((frame) => frame.url().startsWith(url));
  };

/**
 * Returns a function of the page, the form in which `at` takes its `ready` argument.
 */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name });

/**
 * Every screen the person can reach, at twice the text size: how to open it and what it draws once
 * it has loaded. A screen drawn in a frame answers the frame, which is checked too.
 */
const screens: [string, (visit: Visit) => Promise<Frame | void>][] = [
  [
    'privacy consent',
    async ({ page }) => {
      // Opened without signing in or storing anything, so the app starts as on a new device; the
      // account in the visit goes unused.
      await page.goto('/');
      await shows(page.getByRole('button', { name: '同意' }));
    },
  ],
  [
    'home',
    async (visit) => {
      await homeTab(visit, '首页');
      await shows(visit.page.getByRole('button', { name: /个人风险查询/ }));
    },
  ],
  [
    'articles',
    async (visit) => {
      await homeTab(visit, '资讯');
      await shows(visit.page.getByRole('heading', { name: '信用资讯' }));
      // The heading does not prove that any article has arrived. A text starting with a date such
      // as 2024-01-31 does.
      await shows(visit.page.getByText(/^\d{4}-\d{2}-\d{2}/));
    },
  ],
  [
    'article',
    async (visit) => {
      await homeTab(visit, '资讯');
      // Article titles are not fixed, so the first button whose text contains a date is taken as
      // an article.
      await visit.page
        .getByRole('button')
        .filter({ hasText: /\d{4}-\d{2}-\d{2}/ })
        .first()
        .click();
      await shows(visit.page.getByRole('heading', { name: '资讯详情' }));
      await shows(visit.page.frameLocator('iframe').locator('h1'));
      // Index 0 is the main frame and index 1 the first one attached to it. The wait for its `h1`
      // comes before, so the frame exists and has drawn its title.
      return visit.page.frames()[1];
    },
  ],
  [
    'membership',
    async (visit) => {
      await homeTab(visit, '会员');
      // Without `exact`, 198 would also match longer texts that contain it, such as a button
      // reading 198元/年.
      await shows(visit.page.getByText('198', { exact: true }));
      await shows(visit.page.getByText('588', { exact: true }));
      // The picture in `readable` is taken after the list has been scrolled to its end, so the top
      // needs one of its own.
      await shot(visit.page, 'text-size-200-membership-top');
      // At the end of the list the purchase panel pinned to the bottom covers only the room kept
      // for it; higher up it lies over the benefits, which scroll out from under it.
      const list = visit.page.getByTestId('vip-scroll');
      // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
      // before the wheel turns.
      await list.hover();
      // The list may still grow as its pictures arrive: the wheel turns until its end stays in view.
      // A list of a fractional height stops up to a pixel short of its rounded scroll height.
      await expect
        .poll(async () => {
          await visit.page.mouse.wheel(0, 5000);
          // The distance still to scroll. With a scroll height of 1000, a visible height of 600
          // and a stop at 399.5, it is 0.5, which counts as the end.
          return list.evaluate((box) => box.scrollHeight - box.scrollTop - box.clientHeight);
        })
        .toBeLessThanOrEqual(1);
    },
  ],
  [
    'membership: activity rules',
    async (visit) => {
      await homeTab(visit, '会员');
      await visit.page.getByRole('radio', { name: '高级VIP' }).click();
      await visit.page.getByRole('link', { name: '查看详情' }).click();
      await shows(visit.page.getByRole('dialog', { name: '活动规则' }));
    },
  ],
  [
    'orders',
    async (visit) => {
      // One order stays unpaid and the next is paid, so the list has both kinds to draw. Both
      // exist before the tab is opened.
      await createOrder(visit.request, visit.account, courtOrder);
      await paidOrder(visit, courtOrder);
      await homeTab(visit, '订单');
      await shows(visit.page.getByRole('button', { name: /申请退款/ }));
    },
  ],
  [
    'mine',
    async (visit) => {
      await homeTab(visit, '我的');
      await shows(visit.page.getByRole('button', { name: '退出登录' }));
    },
  ],
  [
    'mine: account deletion',
    async (visit) => {
      await homeTab(visit, '我的');
      await visit.page.getByRole('button', { name: '注销账号' }).click();
      // The confirming button is only waited for, never pressed: the check is about the open
      // dialog, and the account stays.
      await shows(visit.page.getByRole('button', { name: '确认注销' }));
    },
  ],
  [
    'mine: contact',
    async (visit) => {
      await homeTab(visit, '我的');
      await visit.page.getByRole('button', { name: '联系我们' }).click();
      await shows(visit.page.getByText(/^电话: /));
    },
  ],
  ['VIP rights', at('/vip/detail/page', (page) => page.getByRole('button', { name: '返回' }))],
  [
    'credit services',
    at('/creditService', (page) => page.getByRole('button', { name: /个人信用报告\(简单版\)/ })),
  ],
  [
    'testing services',
    at('/dnaService', (page) => page.getByRole('heading', { name: '鉴定服务' })),
  ],
  [
    'court order entry',
    at('/credit/order/create?orderType=CREDIT_COURT_INFO', (page) =>
      page.getByRole('heading', { name: '个人司法报告' }),
    ),
  ],
  [
    'relationship entry',
    async ({ page, account }) => {
      await openSignedIn(page, account, '/love/guide/order/create');
      await typeInto(page.getByRole('textbox', { name: '姓名' }), subjects.love.name);
      await typeInto(page.getByRole('textbox', { name: '手机号' }), subjects.love.phone);
      // The purchase notices wrap at this size: their band grows instead of cutting the second line.
      await shows(page.getByText(/分钟前购买了婚恋分析报告$/));
    },
  ],
  [
    'risk scan',
    async ({ page, request, account }) => {
      const orderId = await createOrder(request, account, courtOrder);
      await openSignedIn(
        page,
        account,
        `/user/credit/order/scan/cartoon?orderId=${orderId}&orderType=CREDIT_COURT_INFO`,
      );
      await shows(page.getByRole('progressbar'));
    },
  ],
  [
    'relationship pay',
    async ({ page, request, account }) => {
      const orderId = await createOrder(request, account, loveOrder);
      await openSignedIn(page, account, `/user/love/guide/order/pay?orderId=${orderId}`);
      await shows(page.getByRole('button', { name: '获取报告' }));
    },
  ],
  [
    'order error',
    async ({ page, request, account }) => {
      const orderId = await createOrder(request, account, courtOrder);
      await openSignedIn(page, account, `/user/order/error?orderId=${orderId}`);
      await shows(page.getByRole('button', { name: '重新查询' }));
    },
  ],
  [
    'refund reason',
    async (visit) => {
      const orderId = await paidOrder(visit, courtOrder);
      await openSignedIn(visit.page, visit.account, `/user/order/refund/reason?orderId=${orderId}`);
      await shows(visit.page.getByRole('button', { name: '报告未显示' }));
    },
  ],
  [
    'refund edit',
    async (visit) => {
      const orderId = await paidOrder(visit, courtOrder);
      await openSignedIn(visit.page, visit.account, `/user/order/refund/reason?orderId=${orderId}`);
      // Goes one step further than the entry above: choosing a reason there leads to the refund
      // form.
      await visit.page.getByRole('button', { name: '报告未显示' }).click({ timeout: 15_000 });
      await shows(visit.page.getByRole('heading', { name: '退款申请' }));
    },
  ],
  [
    'phone-risk report',
    async (visit) => {
      const orderId = await paidPhoneRiskOrder(visit.request, visit.account);
      await openSignedIn(visit.page, visit.account, `/report/phoneDetails?orderId=${orderId}`);
      await shows(visit.page.getByText(SHOWN_ID_CARD_NO));
    },
  ],
  [
    'blacklist report',
    async (visit) => {
      const orderId = await paidOrder(visit, blacklistOrder);
      await openSignedIn(visit.page, visit.account, `/report/blackDetails?orderId=${orderId}`);
      await shows(visit.page.getByText('命中风险类型'));
    },
  ],
  ['web report: overall', webReport(overallOrder, '/appReport', '个人信用报告(全面版)')],
  ['web report: court', webReport(courtOrder, '/appReport', '个人司法报告')],
  ['web report: blacklist', webReport(blacklistOrder, '/appReport', '贷款黑名单报告')],
  ['web report: relationship', webReport(loveOrder, '/result', '个人情感报告')],
  ['user agreement', at('/user/agreement', heading('用户协议'))],
  ['privacy agreement', at('/privacy/agreement', heading('隐私协议'))],
  ['membership agreement', at('/vip/agreement', heading('会员协议'))],
  ['FAQ', at('/common/problem', heading('常见问题列表'))],
  ['network error', at('/common/network/error', (page) => page.getByText('网络加载失败'))],
  ['not found', at('/no/such/page', heading('页面不存在'))],
];

// A test for each entry, with its own page and sign-in, so one faulty screen does not hide the
// result of the next and no orders carry over.
for (const [name, open] of screens) {
  test(`${name} reads whole at 200 % text size`, async ({ page, request }) => {
    const account = await signIn(request);
    await useTextSize(page, 2);
    const frame = await open({ page, request, account });
    // Every run of other characters becomes one dash for the picture's name: 'mine: account
    // deletion' turns into 'mine-account-deletion'.
    await readable(page, name.replace(/\W+/g, '-'), 200);
    // Only openers that return a frame get here. The text is measured once, without polling, after
    // the page around it has settled.
    if (frame) expect(await textLayoutFaults(frame), `${name}, its page`).toEqual([]);
  });
}

// An empty fault list means something only if the check can find faults. Sound neighbours stand
// beside the faulty texts: a line that fits its box, a line height that follows the font, a box
// that scrolls to its hidden text and a panel laid over that box.
test('the layout check finds clipped text, overlapping texts and lines set over each other, also further down a scrolling box', async ({
  page,
}) => {
  // A whole document, so that the accessibility gate has nothing to say about the fixture itself.
  await page.setContent(`
    <html lang="zh-CN"><title>版面检查</title><main>
    <div style="width: 60px; height: 20px; overflow: hidden; white-space: nowrap">报告编号: 2026</div>
    <div style="position: absolute; top: 4px; left: 4px">交易完成</div>
    <div style="margin-top: 40px; width: 200px; overflow: hidden">放得下的一行</div>
    <h1 style="margin-top: 40px; font-size: 16px">版面检查</h1>
    <p style="width: 120px; font-size: 28px; line-height: 22px">恭喜!未发现风险</p>
    <p style="width: 120px; font-size: 28px; line-height: 1.2">行距跟着字号走</p>
    <div role="region" aria-label="列表" tabindex="0" style="height: 30px; overflow-y: auto">
      <div style="height: 90px">滚得开的一行</div>
    </div>
    <div style="margin-top: -30px; background: #fff">盖在列表上的面板</div>
    <div style="height: 40px; overflow: hidden">
      <div role="region" aria-label="报告" tabindex="0" style="height: 40px; overflow-y: auto">
        <p style="margin-top: 80px; width: 120px; font-size: 28px; line-height: 22px">请继续保持诚信</p>
      </div>
    </div>
    </main></html>
  `);
  expect(await textLayoutFaults(page)).toEqual([
    expect.stringMatching(/^clipped: <div> "报告编号: 2026" needs \d+×\d+, has 60×20$/),
    'overlap: <div> "报告编号: 2026" and <div> "交易完成"',
    'lines drawn over each other: <p> "恭喜!未发现风险"',
    'lines drawn over each other: <p> "请继续保持诚信"',
  ]);
});
