import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { api } from './api';

/**
 * The push channel of one page. The page opens its stream with a registration id of its own; a
 * push addressed to that id reaches this page and no other journey's, and the server answers how
 * many streams it reached, so a send is repeated until this page's stream is open.
 */
export function pushChannel(page: Page, request: APIRequestContext) {
  let registrationId: string | undefined;
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/dev/push/events') {
      registrationId = url.searchParams.get('registrationId') ?? undefined;
    }
  });
  const reached = (body: Record<string, string>) =>
    registrationId === undefined
      ? 0
      : api<number>(request, 'POST', '/dev/push', { data: { ...body, registrationId } });
  return {
    send: (body: Record<string, string>) =>
      expect.poll(() => reached(body), { timeout: 15_000 }).toBe(1),
  };
}
