const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a value for an HTML text node or a quoted attribute. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/** Tagged template that escapes every interpolated value; wrap trusted markup in `raw`. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((out, text, i) => {
    const value = values[i - 1];
    return out + (value instanceof RawHtml ? value.markup : escapeHtml(value)) + text;
  });
}

class RawHtml {
  constructor(readonly markup: string) {}
}

export const raw = (markup: string): RawHtml => new RawHtml(markup);

interface PageOptions {
  title: string;
  body: string;
  /** Scripts under /static/, loaded at the end of the body. */
  scripts?: string[];
  /** Data attributes of the body element, for the page's script. */
  data?: Record<string, string>;
  /** The small print that marks a stand-in for a partner's page. */
  standIn?: boolean;
  /** The nonce the page's policy admits scripts by (see `scriptNonce`). */
  nonce?: string;
}

/** A phone-width page of this server. */
export function page({
  title,
  body,
  scripts = [],
  data = {},
  standIn = false,
  nonce,
}: PageOptions): string {
  const attributes = Object.entries(data)
    .map(([key, value]) => html` data-${raw(key)}="${value}"`)
    .join('');
  const footer = standIn
    ? html`<footer class="stand-in">演示页面：本页为合作方页面的本地替身，仅供开发测试使用</footer>`
    : '';
  const script = (src: string) =>
    nonce
      ? html`<script src="${src}" nonce="${nonce}"></script>`
      : html`<script src="${src}"></script>`;
  return html`<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="stylesheet" href="/static/pages.css">
</head>
<body${raw(attributes)}>
${raw(body)}
${raw(footer)}
${raw(scripts.map(script).join('\n'))}
</body>
</html>
`;
}
