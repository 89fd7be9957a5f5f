/*
 * Serves fixed local pages in place of partner sites: a customer chat, three leaflets and a
 * product page. Each route ends in `sendPage`, which wraps the content in a named main element and
 * has `page` add the small print; the leaflets get there through `sendBrochure`, which turns a
 * `Brochure` into a headline, cards and a button. Pieces built with `html` are plain strings, so
 * they must pass through `raw` when nested in another template, or their tags would be escaped and
 * shown as text. Query values go in without `raw`, which keeps them escaped.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { html, page, raw } from './html';
import { queryText } from './query';

/**
 * Both files lie under the `/static/` prefix that `registerPages` serves from `STATIC_ROOT`.
 */
const PARTNER_APK = '/static/apk/chengguo-partner.apk';
const APP_APK = '/static/apk/chengguo.apk';

/**
 * A stand-in page: its content is the page's main part, named by the title so that it stays apart
 * from the main part of the app screen it is embedded in; the small print below it.
 */
const sendPage = (reply: FastifyReply, title: string, body: string, scripts?: string[]) =>
  reply.type('text/html; charset=utf-8').send(
    page({
      title,
      body: html`<main aria-label="${title}">${raw(body)}</main>`,
      scripts,
      standIn: true,
    }),
  );

/**
 * Returns finished markup with both texts escaped. `sendBrochure` joins it as a string, while the
 * product page, which nests it in a template, has to wrap it in `raw`.
 */
const hero = (heading: string, tagline: string) =>
  html`<section class="hero">
    <h1>${heading}</h1>
    <p>${tagline}</p>
  </section>`;

const listCard = (title: string, items: string[], ordered = false) => {
  // A list that leaves `ordered` out passes undefined, which the parameter's default turns into
  // false, so it is bulleted.
  const tag = raw(ordered ? 'ol' : 'ul');
  // Each item is escaped on its own before the rows are joined; `raw` then keeps the `li` tags
  // from being escaped a second time.
  const rows = raw(items.map((item) => html`<li>${item}</li>`).join(''));
  return html`<section class="card">
    <h2>${title}</h2>
    <${tag} class="list">${rows}</${tag}>
  </section>`;
};

/**
 * The content of one leaflet as plain text. `html` escapes the headings, items, labels and link
 * targets when the leaflet is built, so none of them can hold markup.
 */
interface Brochure {
  title: string;
  heading: string;
  tagline: string;
  /**
   * Cards appear in this order, between the headline and the optional consultation link.
   */
  lists: { title: string; items: string[]; ordered?: boolean }[];
  download: { href: string; label: string };
  /** A link to the partner's own consultation page. */
  consult?: { href: string; label: string };
}

/** A partner's leaflet: a headline, cards of points and a download button. */
const sendBrochure = (
  reply: FastifyReply,
  { title, heading, tagline, lists, download, consult }: Brochure,
) =>
  sendPage(
    reply,
    title,
    [
      hero(heading, tagline),
      ...lists.map((list) => listCard(list.title, list.items, list.ordered)),
      consult
        ? html`<p class="card">有疑问？<a href="${consult.href}">${consult.label}</a></p>`
        : '',
      html`<a class="button" href="${download.href}">${download.label}</a>`,
    ].join('\n'),
  );

/** Local stand-ins for the partner pages the app links to, so that every link works offline. */
export function registerStandIns(app: FastifyInstance): void {
  // The site number is shown back to the visitor as escaped text, and is blank when the address
  // has none. The form's behaviour has to come from the script file: this page requests no nonce,
  // so the policy refuses inline scripts.
  app.get('/cps/chat', async (request, reply) =>
    sendPage(
      reply,
      '在线客服',
      html`<div class="chat">
        <header class="chat-head">
          <h1>在线客服</h1>
          <small>站点 ${queryText(request, 'siteId')}</small>
        </header>
        <div id="chat-log" class="chat-log">
          <p class="bubble">您好，欢迎咨询橙果客服！请问有什么可以帮您？</p>
          <p class="bubble">
            常见问题：报告查询失败可在订单页点击“重新查询”；退款进度可在订单页查看。
          </p>
        </div>
        <form id="chat-form" class="chat-form">
          <input name="message" placeholder="请输入您的问题" autocomplete="off" /><button>
            发送
          </button>
        </form>
      </div>`,
      ['/static/standin/chat.js'],
    ),
  );

  app.get('/site/wjz568ew/c26f8bd1-4a84-4123-bdcd-9a8baeb6f379', async (_request, reply) =>
    sendBrochure(reply, {
      title: 'DNA亲子鉴定咨询',
      heading: 'DNA亲子鉴定咨询',
      tagline: '专业实验室 · 隐私保护 · 报告可查',
      lists: [
        {
          title: '服务项目',
          items: ['个人亲子关系咨询', '司法亲子鉴定预约', '祖源与健康基因检测'],
        },
        {
          title: '办理流程',
          ordered: true,
          items: [
            '在线咨询，确认鉴定类型',
            '预约采样或邮寄采样盒',
            '实验室检测，5-7个工作日出具报告',
          ],
        },
      ],
      consult: { href: '/cps/chat?siteId=dna', label: '在线咨询客服' },
      download: { href: PARTNER_APK, label: '下载合作方App' },
    }),
  );

  // Without `consult` an empty string takes the link's place, leaving just a blank line in the
  // markup.
  app.get('/loan', async (_request, reply) =>
    sendBrochure(reply, {
      title: '借款服务',
      heading: '合作方借款服务',
      tagline: '额度以审批结果为准 · 请理性借贷',
      lists: [
        {
          title: '借款须知',
          items: [
            '年化利率、期限与费用以合同为准',
            '正规机构不会在放款前收取任何费用',
            '按时还款，保持良好的信用记录',
          ],
        },
      ],
      download: { href: PARTNER_APK, label: '下载合作方App' },
    }),
  );

  // Unlike the two partner leaflets, this one offers the app's own package, `APP_APK`.
  app.get('/download1.html', async (_request, reply) =>
    sendBrochure(reply, {
      title: '下载橙果',
      heading: '橙果',
      tagline: '个人信用与风险报告，一查便知',
      lists: [
        {
          title: '为什么选择橙果',
          items: [
            '信用报告、司法报告、黑名单、手机风险一站查询',
            '报告不在平台留存，保护您的隐私',
            '会员全年多次免费查询',
          ],
        },
      ],
      download: { href: APP_APK, label: '下载安卓版' },
    }),
  );

  // Whatever `id` is asked for, the same product is shown; the number is merely repeated in its
  // row, escaped, and the row is empty when `id` is absent.
  app.get('/item/detail', async (request, reply) =>
    sendPage(
      reply,
      '商品详情',
      html`${raw(hero('橙果智能音箱', '会员专享礼品'))}
        <section class="card">
          <h2>商品信息</h2>
          <dl class="rows">
            <div class="row">
              <dt>商品编号</dt>
              <dd>${queryText(request, 'id')}</dd>
            </div>
            <div class="row">
              <dt>参考价</dt>
              <dd>¥199</dd>
            </div>
            <div class="row">
              <dt>规格</dt>
              <dd>蓝牙 5.0 · 10W 扬声器 · 续航 12 小时</dd>
            </div>
          </dl>
        </section>
        <section class="card">
          <h2>领取说明</h2>
          <p>开通高级VIP后，联系客服登记收货地址即可领取。</p>
        </section>`,
    ),
  );
}
