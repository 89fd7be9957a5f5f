import type { FastifyInstance, FastifyReply } from 'fastify';

import { html, page } from './html';
import { queryText } from './query';

const PARTNER_APK = '/static/apk/chengguo-partner.apk';
const APP_APK = '/static/apk/chengguo.apk';

const sendPage = (reply: FastifyReply, title: string, body: string, scripts?: string[]) =>
  reply.type('text/html; charset=utf-8').send(page({ title, body, scripts, standIn: true }));

/** Local stand-ins for the partner pages the app links to, so that every link works offline. */
export function registerStandIns(app: FastifyInstance): void {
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
    sendPage(
      reply,
      'DNA亲子鉴定咨询',
      html`<section class="hero">
          <h1>DNA亲子鉴定咨询</h1>
          <p>专业实验室 · 隐私保护 · 报告可查</p>
        </section>
        <section class="card">
          <h2>服务项目</h2>
          <ul class="list">
            <li>个人亲子关系咨询</li>
            <li>司法亲子鉴定预约</li>
            <li>祖源与健康基因检测</li>
          </ul>
        </section>
        <section class="card">
          <h2>办理流程</h2>
          <ol class="list">
            <li>在线咨询，确认鉴定类型</li>
            <li>预约采样或邮寄采样盒</li>
            <li>实验室检测，5-7个工作日出具报告</li>
          </ol>
        </section>
        <a class="button" href="${PARTNER_APK}">下载合作方App</a>`,
    ),
  );

  app.get('/loan', async (_request, reply) =>
    sendPage(
      reply,
      '借款服务',
      html`<section class="hero">
          <h1>合作方借款服务</h1>
          <p>额度以审批结果为准 · 请理性借贷</p>
        </section>
        <section class="card">
          <h2>借款须知</h2>
          <ul class="list">
            <li>年化利率、期限与费用以合同为准</li>
            <li>正规机构不会在放款前收取任何费用</li>
            <li>按时还款，保持良好的信用记录</li>
          </ul>
        </section>
        <a class="button" href="${PARTNER_APK}">下载合作方App</a>`,
    ),
  );

  app.get('/download1.html', async (_request, reply) =>
    sendPage(
      reply,
      '下载橙果',
      html`<section class="hero">
          <h1>橙果</h1>
          <p>个人信用与风险报告，一查便知</p>
        </section>
        <section class="card">
          <h2>为什么选择橙果</h2>
          <ul class="list">
            <li>信用报告、司法报告、黑名单、手机风险一站查询</li>
            <li>报告不在平台留存，保护您的隐私</li>
            <li>会员全年多次免费查询</li>
          </ul>
        </section>
        <a class="button" href="${APP_APK}">下载安卓版</a>`,
    ),
  );

  app.get('/item/detail', async (request, reply) =>
    sendPage(
      reply,
      '商品详情',
      html`<section class="hero">
          <h1>橙果智能音箱</h1>
          <p>会员专享礼品</p>
        </section>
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
