/*
 * Builds the HTML frame and the response headers that the service's pages share. Callers make the
 * body, `page` wraps it with the title and the common style, and the caller sends the result with
 * `pageSecurityHeaders`. The headers and the markup depend on each other: styles are inline
 * because the policy permits no stylesheet files.
 */
import { escapeHtml } from './escape';
import { pageColors as c } from './pageColors';

// No script runs on these pages; the header forbids it as well.
export const pageSecurityHeaders = {
  'content-security-policy':
    "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'self'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/**
 * Filled in once when the module loads, with the colours from `pageColors`.
 */
const style = `
body{margin:0;font-family:-apple-system,"PingFang SC","Hiragino Sans GB","Microsoft YaHei","WenQuanYi Zen Hei",sans-serif;color:${c.text};background:${c.page};line-height:1.7}
main{max-width:720px;margin:0 auto;background:${c.surface};padding:20px 18px 40px;min-height:100vh;box-sizing:border-box}
h1{font-size:20px;margin:0 0 12px;color:${c.heading}}
h2{font-size:16px;margin:22px 0 6px;color:${c.heading}}
p{margin:6px 0;font-size:15px}
.meta{color:${c.meta};font-size:13px}
img.cover{width:100%;border-radius:6px;margin:10px 0;object-fit:cover;max-height:360px}
.brand{display:flex;align-items:center;gap:8px;color:${c.shareRed};font-weight:bold;font-size:15px;margin-bottom:14px}
.open{display:block;text-align:center;margin:28px auto 0;padding:10px 0;border-radius:22px;background:${c.shareRed};color:${c.onColor};text-decoration:none;font-size:15px;max-width:260px}
`;

/** A whole page; `body` must already be escaped HTML. */
export function page(title: string, body: string, extraHead = ''): string {
  // Only the title is escaped here; `extraHead`, like `body`, must be finished HTML. It stands
  // before the shared style, so at equal specificity the shared rules win. The empty `data:` icon
  // keeps browsers from asking for `/favicon.ico`.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="icon" href="data:,">
${extraHead}<style>${style}</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}

/** Paragraphs of plain text, escaped. */
export const paragraphs = (lines: string[]): string =>
  lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n');
