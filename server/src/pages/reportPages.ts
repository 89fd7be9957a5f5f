import type { FastifyInstance } from 'fastify';

import { scriptNonce } from '../http/security';
import { BLACKLIST_RULES } from '../reports/blacklist';
import { html, page } from './html';
import { queryText } from './query';

const REPORT_PAGES = [
  { path: '/appReport', channel: 'Report', title: '信用报告' },
  { path: '/result', channel: 'LovaGuide', title: '情感报告' },
];

/** The report web pages: the script asks the app on the page's channel and renders the detail. */
export function registerReportPages(app: FastifyInstance): void {
  for (const { path, channel, title } of REPORT_PAGES) {
    app.get(path, async (request, reply) => {
      const body = page({
        title,
        // Named, so that it stays apart from the main part of the app screen around it.
        body: html`<main id="report" aria-label="${title}">
          <p class="notice">报告加载中…</p>
        </main>`,
        scripts: ['/static/report/report.js'],
        // The app answers the page's channel messages with scripts of its own.
        nonce: scriptNonce(reply),
        data: {
          channel,
          'order-id': queryText(request, 'orderId'),
          'project-type': queryText(request, 'projectType'),
          // The blacklist report lists every rule, hit or not; the data names only the hits.
          'blacklist-rules': JSON.stringify(BLACKLIST_RULES),
        },
      });
      return reply.type('text/html; charset=utf-8').send(body);
    });
  }
}
