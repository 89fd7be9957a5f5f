import { htmlDataUrl } from './DataUrl';

describe('htmlDataUrl', () => {
  it.each([
    ['<p>hello</p>'],
    ['<h1>信用资讯</h1><p>“引号” — ☃ 😀</p>'],
    ['x'.repeat(100_000) + '尾'],
  ])('encodes the UTF-8 bytes of %#', (html) => {
    const url = htmlDataUrl(html);
    const prefix = 'data:text/html;charset=utf-8;base64,';
    expect(url.startsWith(prefix)).toBe(true);
    const body = url.slice(prefix.length);
    expect(Buffer.from(body, 'base64').toString('utf8')).toBe(html);
  });
});
