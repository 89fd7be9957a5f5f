import { htmlDataUrl } from './DataUrl';

describe('htmlDataUrl', () => {
  it.each([
    ['<p>hello</p>'],
    ['<h1>信用资讯</h1><p>“引号” — ☃ 😀</p>'],
    ['x'.repeat(100_000) + '尾'],
  ])('encodes the UTF-8 bytes of %#', (html) => {
    const url = htmlDataUrl(html);
    expect(url.startsWith('data:text/html;base64,')).toBe(true);
    const body = url.slice('data:text/html;base64,'.length);
    expect(Buffer.from(body, 'base64').toString('utf8')).toBe(html);
  });
});
