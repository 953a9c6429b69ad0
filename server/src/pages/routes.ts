/*
 * Serves the terms and privacy pages and a share page for each kind of post. The fixed pages are
 * built once and sent as they are, while a share page is looked up and rendered per request. Post
 * text is escaped, and picture addresses are filtered as well, on the way into the HTML. All
 * answers go through `sendPage`, which adds the security headers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { postAddresses, type PostAddressKind } from '../../../contract/postAddresses';

import { makeUrls } from '../content/urls';
import { findSharePage } from '../content/finds';
import { tuanSharePage } from '../content/tuans';
import { objectUrl, requestOrigin } from '../http/origin';
import { idParam } from '../routes/kit';
import { escapeHtml, safeUrl } from './escape';
import { page, pageSecurityHeaders, paragraphs } from './layout';
import { privacyPolicy, termsOfService, termsUpdated, type Section } from './termsText';

const excerptLength = 200;

/**
 * `no-cache` lets a browser keep the page but makes it check with the server before using it
 * again, so an edited or deleted post does not linger.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .headers({ ...pageSecurityHeaders, 'cache-control': 'no-cache' })
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * Runs while routes are registered, so changed terms appear after a restart.
 */
function termsPage(title: string, sections: Section[]): string {
  const body = sections
    .map((s) => `<h2>${escapeHtml(s.heading)}</h2>\n${paragraphs(s.lines)}`)
    .join('\n');
  return page(
    `${title} - 塔沃团`,
    `<h1>${escapeHtml(title)}</h1><p class="meta">更新日期：${escapeHtml(termsUpdated)}</p>\n${body}`,
  );
}

type Share = { title: string; picture: string; text: string };

/** `scene`: the app's own address of the post, which this service serves as the web app. */
function sharePage(kind: string, share: Share, scene: string): string {
  // Spreading splits the text by code points, so the cut at 200 cannot halve an emoji that takes
  // two UTF-16 units. The text is trimmed first, here and in the length comparison below, so that
  // outer blanks alone do not bring up the ellipsis.
  const text = [...share.text.trim()].slice(0, excerptLength).join('');
  const lines = text.split(/\n+/).filter((l) => l.trim() !== '');
  // An address that `safeUrl` rejects becomes empty, which leaves out both the preview tag and the
  // cover image.
  const picture = safeUrl(share.picture);
  // The description is an attribute of one line, so runs of whitespace become single spaces here,
  // while the body keeps its line breaks as separate paragraphs.
  const head = [
    `<meta property="og:title" content="${escapeHtml(share.title)}">`,
    `<meta property="og:description" content="${escapeHtml(text.replace(/\s+/g, ' '))}">`,
    picture ? `<meta property="og:image" content="${escapeHtml(picture)}">` : '',
  ].join('\n');
  const body = [
    `<div class="brand">塔沃团 · ${escapeHtml(kind)}</div>`,
    `<h1>${escapeHtml(share.title)}</h1>`,
    picture ? `<img class="cover" src="${escapeHtml(picture)}" alt="">` : '',
    paragraphs(lines),
    text.length < share.text.trim().length ? '<p class="meta">……</p>' : '',
    '<p class="meta">打开塔沃团客户端查看全文、评论和暗号</p>',
    `<a class="open" href="${escapeHtml(scene)}">在塔沃团中打开</a>`,
  ].join('\n');
  return page(`${share.title} - 塔沃团`, body, `${head}\n`);
}

const missingPage = page('内容不存在 - 塔沃团', '<h1>内容不存在</h1><p>这条内容可能已被删除。</p>');

/** The web host pages: terms, privacy and the share pages of posts. */
export function pageRoutes(app: FastifyInstance): void {
  const { data } = app.tavlo;
  const terms = termsPage('塔沃团用户服务协议', termsOfService);
  const privacy = termsPage('塔沃团隐私政策', privacyPolicy);
  app.get('/termsofService.html', (_req, reply) => sendPage(reply, 200, terms));
  app.get('/privacyPolicy.html', (_req, reply) => sendPage(reply, 200, privacy));

  // Both lookups are called in the same way and give a `Share` or nothing, so another kind of post
  // needs a row here and an entry in `postAddresses`.
  const shares: [PostAddressKind, string, typeof findSharePage][] = [
    ['find', '遇见', findSharePage],
    ['tuan', '团购', tuanSharePage],
  ];
  for (const [kindKey, kind, lookup] of shares) {
    const address = postAddresses[kindKey];
    app.get(`/${address.share}:id`, async (req, reply) => {
      const id = idParam((req.params as { id: string }).id);
      const origin = requestOrigin(req);
      // An id that `idParam` rejects skips the lookup and ends in the same 404 page as a post that
      // is not found.
      const share =
        id === undefined
          ? undefined
          : await lookup(
              data,
              makeUrls(origin, (k) => objectUrl(req, k)),
              id,
            );
      // The link to the app is built from the parsed `id`, not from the raw path text.
      return share
        ? sendPage(reply, 200, sharePage(kind, share, `/${address.scene}${id}`))
        : sendPage(reply, 404, missingPage);
    });
  }
}
