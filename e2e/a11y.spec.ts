/*
 * Opens the app's screens and checks that what can be tapped on them has a role, a name and, for
 * some roles, a state. An entry of `screens` takes a `Visit`, puts any order it needs on the
 * server, opens the page and returns once a telling element is visible. The loop makes each entry
 * a test that signs in, opens the screen, takes a shot and then runs `audit` inside the page, so
 * the audit sees the loaded state. Two further tests follow what changes with time: the scan's
 * progress and the SMS countdown.
 */
import { type APIRequestContext, expect, type Page, test } from './support/test';

import {
  type Account,
  createOrder,
  openSignedIn,
  payOrder,
  shot,
  signIn,
  storeOnDevice,
  subjects,
} from './support/api';
import { typeInto } from './support/keys';

const courtOrder = { ...subjects.credit, orderType: 'CREDIT_COURT_INFO', projectType: 'CREDIT' };
/**
 * The later `orderType` wins over the spread one, so this differs from `courtOrder` in that field
 * alone.
 */
const creditOrder = { ...courtOrder, orderType: 'CREDIT' };
const loveOrder = { ...subjects.love, orderType: 'LOVE_GUIDE', projectType: 'LOVE_GUIDE' };

/**
 * The elements a user can tap, counted, and those of them that carry no role, no accessible name
 * or (checkbox, radio, switch, tab) no state, described for the failure message. Tappable means focusable by tab, a control role, a native control, or the
 * outermost element under a pointer cursor (children inherit the cursor).
 */
function audit(page: Page): Promise<{ controls: number; offenders: string[] }> {
  // The callback runs in the browser, where constants and helpers of this module don't exist, so
  // it defines its own. Its result is serialized on the way back, which is why offenders are
  // strings and not elements.
  return page.evaluate(() => {
    const controlRoles = new Set([
      'button',
      'link',
      'tab',
      'checkbox',
      'radio',
      'switch',
      'menuitem',
      'option',
    ]);
    const pointer = (el: Element | null) => el != null && getComputedStyle(el).cursor === 'pointer';
    // `checkVisibility` covers `display: none` and, through the option, `visibility: hidden`; a
    // merely transparent element still counts as shown. `closest` starts at the element itself, so
    // `aria-hidden` on it or on an ancestor hides it.
    const hidden = (el: Element) =>
      !el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"]');

    // An anchor without `href` gets null, as do elements with no branch here; they count as
    // tappable only through `tabindex`, an explicit role or the cursor.
    const nativeRole = (el: Element): string | null => {
      if (el instanceof HTMLAnchorElement && el.hasAttribute('href')) return 'link';
      if (el instanceof HTMLButtonElement) return 'button';
      if (el instanceof HTMLTextAreaElement) return 'textbox';
      if (el instanceof HTMLSelectElement) return 'combobox';
      if (el instanceof HTMLInputElement) {
        // Types outside these four, such as `tel` or `password`, are treated as text boxes.
        return ['checkbox', 'radio', 'button', 'submit'].includes(el.type) ? el.type : 'textbox';
      }
      return null;
    };

    // The parent check keeps one control from counting several times: in a pointer `div` holding
    // an icon and a text, all three compute to `pointer`, but only the `div` has a parent without
    // it. A child with its own role or `tabindex="0"` still counts separately.
    const tappable = (el: Element) =>
      el.getAttribute('tabindex') === '0' ||
      controlRoles.has(el.getAttribute('role') ?? '') ||
      nativeRole(el) != null ||
      (pointer(el) && !pointer(el.parentElement));

    // Controls whose state a screen reader must announce, and the attribute that carries it.
    const stateOf: Record<string, string> = {
      checkbox: 'aria-checked',
      radio: 'aria-checked',
      switch: 'aria-checked',
      tab: 'aria-selected',
    };

    // Joins the text below a node in document order, without separators. A hidden node adds
    // nothing, an `aria-label` replaces its whole subtree, and an image gives its `alt`: an image
    // with an empty `alt` beside a span 返回 yields "返回".
    const fromContent = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || hidden(node)) return '';
      const label = node.getAttribute('aria-label');
      if (label) return label;
      if (node instanceof HTMLImageElement) return node.alt;
      return Array.from(node.childNodes, fromContent).join('');
    };

    // The first source that applies wins: `aria-labelledby`, `aria-label`, then label, placeholder
    // and title for text fields and inputs, or content and title for other elements.
    const name = (el: Element): string => {
      const labelledBy = el.getAttribute('aria-labelledby');
      // Once this attribute is set there is no fallback to later sources. An id that matches
      // nothing adds an empty string, so a reference to a missing element leaves the control
      // nameless.
      if (labelledBy) {
        return labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
      }
      const label = el.getAttribute('aria-label');
      if (label) return label;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        // `labels` is null for inputs that can't be labelled, hence the empty array. The `||`
        // chain also passes over empty strings, not just missing values.
        const labels = Array.from(el.labels ?? [], (l) => l.textContent ?? '').join(' ');
        return labels || el.placeholder || el.title;
      }
      return fromContent(el) || (el.getAttribute('title') ?? '');
    };

    let controls = 0;
    const offenders: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (!tappable(el) || hidden(el)) continue;
      // Counted before the checks, so the total includes the offenders, and zero means that
      // nothing tappable was found.
      controls += 1;
      const role = el.getAttribute('role') ?? nativeRole(el);
      // Without the trim, a name made of spaces, such as two missing `aria-labelledby` ids joined
      // by one, would pass as a name.
      const accessibleName = name(el).trim();
      const state = role ? stateOf[role] : undefined;
      // Presence is what counts, not the value: `aria-checked="false"` passes. Roles outside
      // `stateOf`, such as `button`, have no state to miss.
      const stateless = state != null && !el.hasAttribute(state);
      if (role && accessibleName && !stateless) continue;
      // Whitespace is collapsed and the markup cut at 200 characters to keep an offender on one
      // short line. A tab 首页 lacking its state reads `tab "首页" without aria-selected: <div …`.
      const html = el.outerHTML.replace(/\s+/g, ' ').slice(0, 200);
      const problem = stateless ? ` without ${state}` : '';
      offenders.push(`${role ?? '(no role)'} "${accessibleName}"${problem}: ${html}`);
    }
    return { controls, offenders };
  });
}

/**
 * What an opener works with. The account is signed in on the server, but the page gets it only
 * through `openSignedIn`; the first-start and phone-login openers leave that out.
 */
interface Visit {
  page: Page;
  request: APIRequestContext;
  account: Account;
}

/**
 * A string name matches as a substring. There is no `first()` here, so two matching headings fail
 * the wait instead of one being picked.
 */
const heading = (page: Page, name: string | RegExp) =>
  expect(page.getByRole('heading', { name })).toBeVisible({ timeout: 15_000 });

/**
 * `first()` allows repeated controls, such as the same button on several order rows, which would
 * otherwise break the locator's strictness.
 */
const control = (page: Page, role: 'button' | 'link' | 'tab', name: string | RegExp) =>
  expect(page.getByRole(role, { name }).first()).toBeVisible({ timeout: 15_000 });

/** Opens the home shell signed in and selects the tab `name`. */
async function homeTab({ page, account }: Visit, name: string) {
  await openSignedIn(page, account, '/');
  const tab = page.getByRole('tab', { name });
  await tab.click({ timeout: 15_000 });
  // Waits for the switch itself, so that an opener's next check isn't made against the tab shown
  // before.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * Creates and pays an order through the API, without the page. The id is returned for the openers
 * that put it in a URL.
 */
async function paidOrder({ request, account }: Visit, body: Record<string, string>) {
  const orderId = await createOrder(request, account, body);
  await payOrder(request, account, orderId);
  return orderId;
}

/** Each screen: how to reach it and the state that shows it has finished loading. */
const screens: [string, (visit: Visit) => Promise<void>][] = [
  [
    'home: index tab',
    async (visit) => {
      await homeTab(visit, '首页');
      await control(visit.page, 'button', '个人风险查询');
    },
  ],
  [
    'home: articles tab',
    async (visit) => {
      await homeTab(visit, '资讯');
      await heading(visit.page, '信用资讯');
      await expect(visit.page.getByRole('button').first()).toBeVisible();
    },
  ],
  [
    'home: membership tab',
    async (visit) => {
      await homeTab(visit, '会员');
      await control(visit.page, 'button', /立即开通$/);
    },
  ],
  [
    'home: membership tab, speaker activity dialog',
    async (visit) => {
      await homeTab(visit, '会员');
      await visit.page.getByRole('radio', { name: '高级VIP' }).click();
      await visit.page.getByRole('link', { name: '查看详情' }).click();
      await expect(visit.page.getByText('活动规则')).toBeVisible();
    },
  ],
  [
    'home: orders tab with orders',
    async (visit) => {
      // One order stays unpaid and the other is paid, so that the list shows both the 付款 and the
      // 申请退款 button when it is audited. Both exist before the tab opens.
      await createOrder(visit.request, visit.account, courtOrder);
      await paidOrder(visit, courtOrder);
      await homeTab(visit, '订单');
      await control(visit.page, 'button', '付款');
      await control(visit.page, 'button', '申请退款');
    },
  ],
  [
    'home: mine tab',
    async (visit) => {
      await homeTab(visit, '我的');
      await control(visit.page, 'button', '退出登录');
    },
  ],
  [
    'home: mine tab, account deletion dialog',
    async (visit) => {
      await homeTab(visit, '我的');
      await visit.page.getByRole('button', { name: '注销账号' }).click();
      await control(visit.page, 'button', '确认注销');
    },
  ],
  [
    'home: mine tab, contact dialog',
    async (visit) => {
      await homeTab(visit, '我的');
      await visit.page.getByRole('button', { name: '联系我们' }).click();
      await expect(visit.page.getByText(/^电话: /)).toBeVisible();
    },
  ],
  [
    'first start: privacy consent',
    async ({ page }) => {
      // Nothing is stored on the device beforehand, unlike in the next entry, so the consent
      // question is what appears.
      await page.goto('/');
      await control(page, 'button', '同意');
    },
  ],
  [
    'phone login',
    async ({ page }) => {
      // The flags are stored before the first navigation, so the app finds them when it starts.
      await storeOnDevice(page, { isFirstEnter: true, checkPrivay: true });
      await page.goto('/user/login/phone');
      await control(page, 'button', '获取验证码');
    },
  ],
  [
    'credit order entry',
    async ({ page, account }) => {
      await openSignedIn(page, account, '/credit/order/create?orderType=CREDIT_COURT_INFO');
      await heading(page, '个人司法报告');
    },
  ],
  [
    'relationship order entry',
    async ({ page, account }) => {
      await openSignedIn(page, account, '/love/guide/order/create');
      await control(page, 'button', '立即检测');
    },
  ],
  [
    'credit pay screen',
    async ({ page, request, account }) => {
      const orderId = await createOrder(request, account, courtOrder);
      await openSignedIn(
        page,
        account,
        `/user/credit/order/pay?orderId=${orderId}&orderType=CREDIT_COURT_INFO`,
      );
      await control(page, 'button', /^解锁报告仅 ¥/);
    },
  ],
  [
    'relationship pay screen',
    async ({ page, request, account }) => {
      const orderId = await createOrder(request, account, loveOrder);
      await openSignedIn(page, account, `/user/love/guide/order/pay?orderId=${orderId}`);
      await control(page, 'button', '获取报告');
    },
  ],
  [
    'refund reason',
    async (visit) => {
      const orderId = await paidOrder(visit, courtOrder);
      await openSignedIn(visit.page, visit.account, `/user/order/refund/reason?orderId=${orderId}`);
      await control(visit.page, 'button', '报告未显示');
    },
  ],
  [
    'refund edit',
    async (visit) => {
      const orderId = await paidOrder(visit, courtOrder);
      await openSignedIn(visit.page, visit.account, `/user/order/refund/reason?orderId=${orderId}`);
      // The edit screen is reached by choosing a reason, not by a URL of its own.
      await visit.page.getByRole('button', { name: '报告未显示' }).click({ timeout: 15_000 });
      await heading(visit.page, '退款申请');
    },
  ],
  [
    'credit report',
    async (visit) => {
      const orderId = await paidOrder(visit, creditOrder);
      await openSignedIn(visit.page, visit.account, `/report/details?orderId=${orderId}`);
      await control(visit.page, 'button', '黑名单信息查询');
    },
  ],
  [
    'VIP rights',
    async ({ page, account }) => {
      await openSignedIn(page, account, '/vip/detail/page');
      await control(page, 'button', '返回');
    },
  ],
  [
    'credit services',
    async ({ page, account }) => {
      await openSignedIn(page, account, '/creditService');
      await control(page, 'button', '个人信用报告(简单版)');
    },
  ],
  [
    'testing services',
    async ({ page, account }) => {
      await openSignedIn(page, account, '/dnaService');
      await heading(page, '鉴定服务');
    },
  ],
  [
    'network error',
    async ({ page, account }) => {
      await openSignedIn(page, account, '/common/network/error');
      await control(page, 'button', '返回重试');
    },
  ],
  ...(
    [
      ['user agreement', '/user/agreement', '用户协议'],
      ['privacy agreement', '/privacy/agreement', '隐私协议'],
      ['membership agreement', '/vip/agreement', '会员协议'],
      ['FAQ', '/common/problem', '常见问题列表'],
    ] as const
  ).map(([name, path, title]): [string, (visit: Visit) => Promise<void>] => [
    name,
    async ({ page, account }) => {
      await openSignedIn(page, account, path);
      await heading(page, title);
    },
  ]),
];

// The gate of every journey then reads each screen in the look of the project.
for (const [name, open] of screens) {
  test(`${name}: named controls`, async ({ page, request }) => {
    const account = await signIn(request);
    await open({ page, request, account });
    // Runs of characters other than letters, digits and underscores become one hyphen: "home:
    // index tab" gives `a11y-home-index-tab`.
    await shot(page, `a11y-${name.replace(/\W+/g, '-')}`);
    const { controls, offenders } = await audit(page);
    // Comparing the array with an empty one, and not its length with zero, makes a failure print
    // the offenders' descriptions.
    expect(offenders, 'controls without a role, a name or a state').toEqual([]);
    // The screen was seen at all: every one of them has a control to tap.
    expect(controls).toBeGreaterThan(0);
  });
}

test("the scan's progress is a progressbar with its value, and its marks are announced", async ({
  page,
  request,
}) => {
  await openSignedIn(page, await signIn(request), '/credit/order/create?orderType=CREDIT');
  await typeInto(page.getByLabel('姓名'), subjects.credit.name);
  await typeInto(page.getByLabel('身份证号'), subjects.credit.idCardNo);
  await page.getByRole('button', { name: '立即检测' }).click();

  const progress = page.getByRole('progressbar', { name: '风险扫描中' });
  await expect(progress).toBeVisible({ timeout: 10_000 });
  await expect(progress).toHaveAttribute('aria-valuemin', '0');
  await expect(progress).toHaveAttribute('aria-valuemax', '100');
  // A missing attribute reads as null, which `Number` turns into 0, so the lower bound of 1 below
  // also fails when there is no value.
  const value = async () => Number(await progress.getAttribute('aria-valuenow'));
  const first = await value();
  expect(first).toBeGreaterThanOrEqual(1);
  await shot(page, 'scan-progress');
  // Reads the attribute again until it passes the first reading; a bar that stands still would
  // satisfy the checks above but not this one.
  await expect.poll(value).toBeGreaterThan(first);
  await expect(progress).toHaveAttribute('aria-valuetext', /^\d+%$/);
  // The rows arrive inside a polite live region, which is there before the first of them.
  await expect(page.locator('[aria-live="polite"]').getByTestId('scan-row').first()).toBeVisible();
  // The unlock button appearing shows that the scan leads on to the pay step.
  await expect(page.getByRole('button', { name: /^解锁报告仅 ¥/ })).toBeVisible({
    timeout: 10_000,
  });
});

test('the SMS countdown is announced once as it starts', async ({ page }) => {
  await storeOnDevice(page, { isFirstEnter: true, checkPrivay: true });
  await page.goto('/user/login/phone');
  await typeInto(page.getByLabel('手机号码'), '13700137000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // A polite region is announced again when its text changes, so the expected sentence carries no
  // number of seconds. Filtering by the text sets this region apart from other live regions on the
  // page.
  const notice = page.locator('[aria-live="polite"]', {
    hasText: '验证码已发送，倒计时结束后可重新获取',
  });
  // Retries until exactly one region holds the sentence; a second copy would be announced twice.
  await expect(notice).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^重新获取\d+s$/ })).toBeVisible();
  // The seconds tick on the button, outside the live region.
  await expect(notice).not.toContainText(/\d/);
});
