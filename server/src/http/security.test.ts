/*
 * Builds the whole app on an in-memory database and a throwaway web root, then requests pages with
 * `inject`, so no port is opened. The tests read the content policy off the replies and compare it
 * directive by directive, which ties them to the order of sources that `contentSecurityPolicy`
 * writes. One app serves the suite, except where a test needs another configuration and builds its
 * own.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildApp } from '../app';

describe('headers of HTML pages', () => {
  let webRoot: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'chengguo-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>橙果</title>');
    // `dev: true` registers the `/dev` console, which is among the addresses requested below.
    app = await buildApp({ dataDir: ':memory:', webRoot, dev: true, log: () => {} });
  });
  afterAll(async () => {
    // The app closes before the folder it serves pages from is removed.
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Maps each directive name to its list of sources: `worker-src 'self' blob:` becomes the key
  // `worker-src` with `'self'` and `blob:`. An absent header turns into the text "undefined", so
  // lookups find nothing and the equality checks fail instead of the parsing throwing.
  const policy = (header: unknown) =>
    new Map(
      String(header)
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  it.each([
    '/',
    '/user/order/list',
    '/appReport?orderId=202611031205061234&projectType=CREDIT',
    '/result?orderId=202611031205061234&projectType=LOVE_GUIDE',
    '/cps/chat?siteId=1001',
    '/download1.html',
    '/dev',
  ])('%s may be framed only by this origin and runs only its own scripts', async (url) => {
    const response = await app.inject(url);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    const csp = policy(response.headers['content-security-policy']);
    expect(csp.get('frame-ancestors')).toEqual(["'self'"]);
    // Just the first source is compared, because the report pages carry a nonce after it.
    expect(csp.get('script-src')?.[0]).toBe("'self'");
    expect(csp.get('script-src')).not.toContain("'unsafe-inline'");
    expect(csp.get('script-src')).not.toContain("'unsafe-eval'");
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(csp.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(csp.get('default-src')).toEqual(["'self'"]);
    expect(csp.get('connect-src')).toEqual(["'self'", 'blob:']);
    expect(csp.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(csp.get('base-uri')).toEqual(["'none'"]);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('lets pages reach and show the configured address of the service', async () => {
    // The policy's origins are fixed when the app is built, so a configured address needs an app
    // of its own.
    const configured = await buildApp({
      dataDir: ':memory:',
      webRoot,
      dev: true,
      log: () => {},
      publicOrigin: 'https://h5.example.com',
    });
    const csp = policy((await configured.inject('/')).headers['content-security-policy']);
    // Closing before the expectations keeps a failed one from leaving this app open.
    await configured.close();
    expect(csp.get('connect-src')).toEqual(["'self'", 'https://h5.example.com', 'blob:']);
    expect(csp.get('img-src')).toEqual(["'self'", 'https://h5.example.com', 'data:', 'blob:']);
  });

  it('gives each report page a nonce of its own, the one its script carries', async () => {
    const nonces = [];
    for (let i = 0; i < 2; i += 1) {
      const response = await app.inject('/appReport?orderId=202611031205061234');
      const inPolicy = /'nonce-([^']+)'/.exec(String(response.headers['content-security-policy']));
      const onScript = / nonce="([^"]+)"/.exec(response.body);
      // Sixteen random bytes are 128 bits: 21 base64 characters hold 126, a 22nd holds the last
      // two, and `==` pads the group.
      expect(inPolicy?.[1]).toMatch(/^[A-Za-z0-9+/]{22}==$/);
      expect(onScript?.[1]).toBe(inPolicy?.[1]);
      nonces.push(inPolicy?.[1]);
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it('keeps scripts and JSON from being read as anything else', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/v1/article/list', payload: {} });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // The policy hook goes by content type, so a JSON reply gets `nosniff` but no content policy.
    expect(reply.headers['content-security-policy']).toBeUndefined();
  });
});
