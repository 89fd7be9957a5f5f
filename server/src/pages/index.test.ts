/*
 * Exercises the page routes on Fastify instances through `inject`, which passes requests to the
 * app without opening a port. Most tests share one instance registered with `dev: true`; the last
 * builds its own with the flag off. Together they cover page content, escaping of query values,
 * static files and the development switch.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { registerPages } from './index';

/**
 * The `dev` flag is read only while routes are registered, so testing the other setting takes a
 * new instance.
 */
async function appWith(dev: boolean): Promise<FastifyInstance> {
  const app = Fastify();
  await registerPages(app, { dev });
  return app;
}

describe('registerPages', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await appWith(true);
  });
  afterAll(() => app.close());

  // The channel marker follows the path, not `projectType`: `/result` carries `LovaGuide`, in
  // exactly that spelling.
  it.each([
    ['/appReport?orderId=202611031205061234&projectType=CREDIT', 'data-channel="Report"'],
    ['/result?orderId=202611031205061234&projectType=LOVE_GUIDE', 'data-channel="LovaGuide"'],
    ['/cps/chat?siteId=1001', '站点 1001'],
    [
      '/site/wjz568ew/c26f8bd1-4a84-4123-bdcd-9a8baeb6f379',
      'href="/static/apk/chengguo-partner.apk"',
    ],
    ['/loan', 'href="/static/apk/chengguo-partner.apk"'],
    ['/download1.html', 'href="/static/apk/chengguo.apk"'],
    ['/item/detail?id=3986021', '3986021'],
    ['/dev', 'id="push-form"'],
  ])('GET %s answers a UTF-8 phone page', async (url, marker) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain('<html lang="zh-CN">');
    expect(response.body).toContain('name="viewport"');
    expect(response.body).toContain(marker);
  });

  it('hands the order to the report script and marks stand-ins as such', async () => {
    const report = await app.inject('/appReport?orderId=202611031205061234&projectType=CREDIT');
    expect(report.body).toContain('data-order-id="202611031205061234"');
    // The pattern accepts any non-empty nonce, but fails on a script tag without one.
    expect(report.body).toMatch(
      /<script src="\/static\/report\/report.js" nonce="[^"]+"><\/script>/,
    );
    expect(report.body).not.toContain('演示页面');
    expect((await app.inject('/loan')).body).toContain('演示页面');
  });

  it.each([
    ['/appReport?orderId=', '&projectType=CREDIT'],
    ['/result?orderId=', ''],
    ['/cps/chat?siteId=', ''],
    ['/item/detail?id=', ''],
  ])('escapes a hostile query value on %s', async (prefix, suffix) => {
    // The leading `">` would end a quoted attribute and its tag, so one value tests both attribute
    // and text positions.
    const hostile = '"><script>alert(1)</script><img src=x onerror=alert(2)>';
    const response = await app.inject(prefix + encodeURIComponent(hostile) + suffix);
    expect(response.statusCode).toBe(200);
    expect(response.body).not.toContain('<script>alert');
    expect(response.body).not.toContain('<img src=x');
    // The escaped form must be present too; otherwise a page that simply dropped the value would
    // pass.
    expect(response.body).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  it('takes the first of repeated query keys', async () => {
    // The repeated key reaches `queryText` as an array, `['1', '2']`, of which it takes element 0.
    const response = await app.inject('/appReport?orderId=1&orderId=2');
    expect(response.body).toContain('data-order-id="1"');
  });

  it.each([
    ['/static/report/report.js', 'javascript', 'window.setInfo'],
    ['/static/pages.css', 'text/css', '.notice'],
    ['/static/articles/1.svg', 'image/svg+xml', '<svg'],
  ])('serves %s', async (url, type, marker) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(marker);
  });

  it('serves the package as a zip archive', async () => {
    const response = await app.inject('/static/apk/chengguo-partner.apk');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/vnd.android.package-archive');
    // An APK is a ZIP archive, so its first four bytes are compared with the ZIP signature;
    // `rawPayload` gives them undecoded.
    expect(response.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
  });

  it('keeps paths outside the static folder out of reach', async () => {
    // With `%2f` the slashes stay encoded, so URL parsing does not resolve the `..` parts before
    // the static handler sees them.
    const response = await app.inject('/static/..%2f..%2fsrc%2fpages%2findex.ts');
    expect(response.statusCode).toBe(404);
  });

  it('has no console outside development', async () => {
    const production = await appWith(false);
    expect((await production.inject('/dev')).statusCode).toBe(404);
    // A report page still answers, so the 404 above comes from the console's absence and not from
    // a failed registration.
    expect((await production.inject('/appReport?orderId=1')).statusCode).toBe(200);
    await production.close();
  });
});
