/*
 * Drives the article tab through its paging with a server that answers only when told to. Each
 * page request is recorded and stays open until the test answers it, so a test can fire further
 * end-of-list events while a page is on its way. The checks then compare the offsets asked for,
 * the rows the list holds and whether the end line shows. Separate tests cover pressing a row and
 * formatting dates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ArticleInfoEntity } from '@/records/ArticleInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import { fakeApiPerTest } from '../../../jest/fakeApi';

import { END_OF_FEED_TXT, formatReleaseDate } from './ArticleFeed';
import { ArticlePage } from './ArticlePage';

interface PageRequest {
  offset: number;
  open: boolean;
  answer(count: number, total: number): void;
}

const fake = fakeApiPerTest();
let requests: PageRequest[];

const article = (id: number) => ({
  id,
  title: `文章${id}`,
  pic: `http://pics.example/${id}.png`,
  releaseAt: new Date(2021, 2, 5, 9, 30).getTime(),
});

/** Answers the oldest open request with `count` rows after the offset it asked for. */
async function answer(count: number, total: number): Promise<void> {
  // Throws when nothing is open, so a test that expected a page request fails here with a clear
  // reason.
  const request = requests.find((r) => r.open);
  if (!request) throw new Error('no open page request');
  // The async act lets the reply's callbacks finish: the rows are appended and the in-flight flag
  // is cleared. Without it, the next end-of-list event could still be ignored.
  await act(async () => request.answer(count, total));
}

const offsets = () => requests.map((r) => r.offset);
// The list renders only the rows near the screen; its data is what it holds.
const rows = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ArticleInfoEntity[]).map(({ title }) => title);
const endReached = () => act(() => fireEvent(screen.getByTestId('article-list'), 'endReached'));

beforeEach(() => {
  requests = [];
  // The returned promise stays pending until the test calls answer, which is what keeps a request
  // in flight.
  fake().article.queryArticleInfos.answerWith(
    (offset) =>
      new Promise((resolve) => {
        const request: PageRequest = {
          offset,
          open: true,
          answer: (count, total) => {
            // Ids continue from the offset: offset 20 with 5 rows gives articles 21 to 25, so a
            // repeated or skipped page shows up in the titles.
            const list = Array.from({ length: count }, (_, i) => article(offset + i + 1));
            resolve({ code: 200, list, total });
            request.open = false;
          },
        };
        requests.push(request);
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  it('loads 25 articles ten at a time, one request at a time, then shows the end', async () => {
    render(<ArticlePage />);
    expect(offsets()).toEqual([0]);
    await answer(10, 25);
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText(END_OF_FEED_TXT)).toBeNull();

    // The second event arrives while the page at offset 10 is still open, so it must not add a
    // request.
    await endReached();
    await endReached();
    expect(offsets()).toEqual([0, 10]);
    await answer(10, 25);
    expect(rows()).toHaveLength(20);
    expect(screen.queryByText(END_OF_FEED_TXT)).toBeNull();

    await endReached();
    await answer(5, 25);
    expect(rows()).toEqual(Array.from({ length: 25 }, (_, i) => `文章${i + 1}`));
    expect(screen.getByText(END_OF_FEED_TXT)).toBeTruthy();

    // With 25 rows received of 25, nothing more is due, and the count stays at three.
    await endReached();
    expect(requests).toHaveLength(3);
  });

  it('a full first page of all there is shows the end at once', async () => {
    render(<ArticlePage />);
    await answer(10, 10);
    expect(screen.getByText(END_OF_FEED_TXT)).toBeTruthy();
    await endReached();
    expect(requests).toHaveLength(1);
  });

  it('an empty page while the total is larger asks for the same offset again', async () => {
    render(<ArticlePage />);
    await answer(10, 30);
    await endReached();
    // No rows arrive, so the offset stays at 10; as 10 is below 30, the end line stays away and
    // the next event asks again.
    await answer(0, 30);
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText(END_OF_FEED_TXT)).toBeNull();
    await endReached();
    expect(offsets().at(-1)).toBe(10);
  });

  it('an empty list shows no end line', async () => {
    render(<ArticlePage />);
    await answer(0, 0);
    expect(rows()).toEqual([]);
    // Nothing is left to load here either, but the end line also needs at least one row above it.
    expect(screen.queryByText(END_OF_FEED_TXT)).toBeNull();
  });
});

describe('a row', () => {
  it('shows the title and the release date, and opens the article', async () => {
    const push = jest.spyOn(NavigatorUtils, 'pushWithParams').mockImplementation(() => {});
    render(<ArticlePage />);
    await answer(1, 1);
    expect(screen.getByText('2021-3-5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '文章1' }));
    expect(push).toHaveBeenCalledWith('/article/detail', { id: '1' });
  });
});

// The cases sit at day and year boundaries: 16:00 UTC on 31 December 2008 is already midnight on 1
// January 2009 in China, so a date taken in UTC would be a day and a year behind. Absent and NaN
// times both give an empty string.
describe('formatReleaseDate', () => {
  it.each([
    [Date.parse('2021-03-05T00:00:00+08:00'), '2021-3-5'],
    [Date.parse('2020-12-31T23:59:00+08:00'), '2020-12-31'],
    [Date.parse('2008-12-31T16:00:00Z'), '2009-1-1'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s → "%s"', (releaseAt, text) => {
    expect(formatReleaseDate(releaseAt)).toBe(text);
  });
});
