/*
 * Sends notifications to a running, signed-in app and checks which screen each one opens when its
 * banner is tapped. All of them go through one channel and one session, so each starts from the
 * screen the last one left.
 */
import { expect, type Page, test } from './support/test';

import { openSignedIn, shot as takeShot, signIn } from './support/api';
import { pushChannel } from './support/push';

/**
 * The import is renamed so that this wrapper can take the short name; banner is saved as
 * push-banner.
 */
const shot = (page: Page, name: string) => takeShot(page, `push-${name}`);

test('tapped notifications open what they name', async ({ page, request }) => {
  const push = pushChannel(page, request);
  const account = await signIn(request);
  await openSignedIn(page, account, '/');
  // The app must have finished starting before the first message is sent.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });

  await push.send({ pushType: 'inquire', detailId: '3', title: '查一查个人司法信息' });
  const banner = page.getByRole('button', { name: '查一查个人司法信息' });
  await expect(banner).toBeVisible();
  await shot(page, 'banner');
  await banner.click();
  await expect(page.getByRole('heading', { name: '个人司法报告' })).toBeVisible();
  await expect(page).toHaveURL(/\/credit\/order\/create\?orderType=CREDIT_COURT_INFO$/);
  await expect(banner).toHaveCount(0);
  await shot(page, 'court-entry');

  await push.send({ pushType: 'news', detailId: '999', title: '这篇文章已下线' });
  await page.getByRole('button', { name: '这篇文章已下线' }).click();
  await expect(page.getByRole('heading', { name: '信用资讯' })).toBeVisible();
  // An article that cannot be opened leads to the news tab, whose address is that of home, so the
  // selected tab has to be checked separately.
  await expect(page.getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home\/home$/);
  await shot(page, 'unknown-article');

  await push.send({ pushType: 'news', detailId: '1', title: '今日资讯' });
  await page.getByRole('button', { name: '今日资讯' }).click();
  await expect(page.getByRole('heading', { name: '资讯详情' })).toBeVisible();
  await expect(page).toHaveURL(/\/article\/detail\?id=1$/);
});
