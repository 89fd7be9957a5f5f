/*
 * Serves a fixed page for trying out pushes and watching refunds, the ledger and events during
 * development. `registerPages` adds the route just in development. The markup is assembled once,
 * when the module loads, and its behaviour comes from a script file, since the page asks for no
 * nonce and the content policy would block an inline script.
 */
import type { FastifyInstance } from 'fastify';

import { page } from './html';

const PUSH_TYPES = [
  { value: 'home', label: 'home：回到首页' },
  { value: 'activity', label: 'activity：打开网页（detailId 为 http 地址）' },
  { value: 'news', label: 'news：打开资讯（detailId 为文章编号）' },
  { value: 'inquire', label: 'inquire：下单入口（detailId 为 0-4）' },
];

/**
 * `page` inserts this unescaped, and the options are joined in as plain text, so a value or label
 * added to `PUSH_TYPES` must already be valid HTML.
 */
const BODY = `<main class="dev">
<section class="card"><h2>发送推送</h2>
<form id="push-form">
  <label>类型 pushType<select name="pushType">${PUSH_TYPES.map(
    (type) => `<option value="${type.value}">${type.label}</option>`,
  ).join('')}</select></label>
  <label>detailId<input name="detailId" autocomplete="off"></label>
  <label>标题 title<input name="title" value="橙果通知" autocomplete="off"></label>
  <button class="button">发送</button>
  <p id="push-status" class="muted"></p>
</form>
</section>
<section class="card"><h2>退款审核（每 2 秒刷新）</h2><div id="refunds"><p class="muted">加载中…</p></div></section>
<section class="card"><h2>账本（每 2 秒刷新）</h2><div id="ledger"><p class="muted">加载中…</p></div></section>
<section class="card"><h2>统计事件（每 2 秒刷新）</h2><div id="events"><p class="muted">加载中…</p></div></section>
</main>`;

/** The development console; the push and event endpoints it calls belong to the API. */
export function registerDevConsole(app: FastifyInstance): void {
  app.get('/dev', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page({ title: '开发控制台', body: BODY, scripts: ['/static/dev/console.js'] })),
  );
}
