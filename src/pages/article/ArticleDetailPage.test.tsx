/*
 * Checks what the article detail page asks the server for and what it hands to the web view. A
 * fake API answers the article request and a fake browser records the props it is given, so the
 * tests compare the ids asked for and the resulting address instead of drawn HTML. One test covers
 * a readable article, and a table covers the cases that must leave the page with its app bar only.
 */
import { act, render } from '@testing-library/react-native';
import { Buffer } from 'buffer';

import { setBrowserView } from '@/platform/webview';
import { FakeBrowser } from '@/platform/webview/fake';

import { fakeApiPerTest } from '../../../jest/fakeApi';

import { ArticleDetailPage } from './ArticleDetailPage';

const fake = fakeApiPerTest();
let browser: FakeBrowser;
const asked = () => fake().article.queryArticleDetailInfo.mock.calls.map(([id]) => id);

async function open(query: string, content: string | undefined) {
  // "No body" is a reply without the field.
  const res = content === undefined ? {} : { content };
  // The reply echoes the id asked for; spreading an empty object leaves content out altogether
  // instead of setting it to undefined.
  fake().article.queryArticleDetailInfo.answerWith((id) => ({ code: 200, res: { id, ...res } }));
  const path = `/article/detail${query}`;
  // "?id=12" becomes { id: ['12'] }, while an empty query gives no id parameter.
  const params: Record<string, string[]> = query === '' ? {} : { id: [query.slice('?id='.length)] };
  const view = render(<ArticleDetailPage params={params} path={path} />);
  // The reply, when a request was made.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

beforeEach(() => {
  browser = new FakeBrowser();
  setBrowserView(browser.View);
});

afterEach(() => jest.restoreAllMocks());

it('shows the body as a UTF-8 data address with scripts off', async () => {
  const html = '<h1>征信报告</h1><p>逾期记录会保留 5 年 — “注意”</p>';
  const view = await open('?id=12', html);
  await view.findByRole('header', { name: '资讯详情' });
  expect(asked()).toEqual([12]);
  const { url, javaScriptEnabled, mediaPlaybackRequiresUserAction } = browser.props ?? {};
  const prefix = 'data:text/html;charset=utf-8;base64,';
  expect(url?.startsWith(prefix)).toBe(true);
  // The sample holds Chinese text and curly quotes, so decoding back to the same string shows that
  // the bytes were encoded as UTF-8.
  expect(Buffer.from(url!.slice(prefix.length), 'base64').toString('utf8')).toBe(html);
  expect(javaScriptEnabled).toBe(false);
  expect(mediaPlaybackRequiresUserAction).toBe(true);
});

it.each([
  ['a blank body', '?id=3', '', [3]],
  ['no body', '?id=3', undefined, [3]],
  ['no id', '', '<p>x</p>', []],
  ['an id that is not a decimal integer', '?id=abc', '<p>x</p>', []],
  ['a negative id', '?id=-1', '<p>x</p>', []],
  ['a fractional id', '?id=1.5', '<p>x</p>', []],
])('%s leaves the page empty', async (_name, query, content, expected) => {
  const view = await open(query, content);
  await view.findByRole('header', { name: '资讯详情' });
  expect(asked()).toEqual(expected);
  // The fake browser is new for each test, so props left by an earlier page cannot affect this
  // check.
  expect(browser.props).toBeUndefined();
});
