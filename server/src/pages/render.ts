// The document and article pages the app opens in its web view: plain, mobile-friendly HTML.

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again. Quotes are covered
  // too, because renderPage also uses the result inside a quoted attribute.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/**
 * Bodies are stored as light markup, never as HTML, so a stored text cannot inject script:
 * "## " heading, "- " bullet, "1. " numbered item, "> " highlighted note, blank line between paragraphs.
 */
export function renderBody(markup: string): string {
  const out: string[] = [];
  // At most one of list and paragraph is open at a time: a list item closes the paragraph, and a
  // text line closes the list.
  let list: { tag: 'ul' | 'ol'; items: string[] } | null = null;
  let paragraph: string[] = [];
  // Does nothing when no lines are waiting, so the branches can call it without checking. Lines of
  // one paragraph stay separate through line breaks.
  const flushParagraph = () => {
    if (paragraph.length) out.push(`<p>${paragraph.map(escapeHtml).join('<br>')}</p>`);
    paragraph = [];
  };
  const flushList = () => {
    if (list) out.push(`<${list.tag}>${list.items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</${list.tag}>`);
    list = null;
  };
  for (const raw of markup.split(/\r?\n/)) {
    // Trimming drops indentation, so nested lists come out flat. It also makes a bare "## " into
    // "##", which is then treated as ordinary text.
    const line = raw.trim();
    const bullet = /^[-*] (.*)$/.exec(line);
    // The typed number is dropped and the browser counts from 1; a list resumed after a blank line
    // therefore starts at 1 again.
    const numbered = /^\d+[.、] ?(.*)$/.exec(line);
    if (!line) {
      flushParagraph();
      flushList();
    } else if (line.startsWith('## ')) {
      flushParagraph();
      flushList();
      out.push(`<h2>${escapeHtml(line.slice(3))}</h2>`);
    } else if (line.startsWith('> ')) {
      flushParagraph();
      flushList();
      out.push(`<p class="note">${escapeHtml(line.slice(2))}</p>`);
    } else if (bullet || numbered) {
      flushParagraph();
      const tag = bullet ? 'ul' : 'ol';
      // A bullet straight after a numbered item needs a new list, since one list has one tag.
      if (list && list.tag !== tag) flushList();
      list ??= { tag, items: [] };
      // This branch runs only when one of the two patterns matched, so the assertion holds.
      list.items.push((bullet ?? numbered)![1]);
    } else {
      flushList();
      paragraph.push(line);
    }
  }
  // The last block usually has no blank line after it and would be lost without these two calls.
  flushParagraph();
  flushList();
  return out.join('\n');
}

const STYLE = `
  :root { color-scheme: light; }
  body { margin: 0; background: #f5f7fa; color: #333; font: 15px/1.75 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }
  main { max-width: 720px; margin: 0 auto; padding: 20px 18px 40px; background: #fff; min-height: 100vh; box-sizing: border-box; }
  h1 { font-size: 20px; line-height: 1.5; margin: 0 0 8px; color: #1d2b3a; }
  h2 { font-size: 16px; margin: 22px 0 6px; color: #1d2b3a; border-left: 3px solid #52AEFF; padding-left: 8px; }
  .meta { color: #999; font-size: 13px; margin-bottom: 14px; }
  .cover { width: 100%; border-radius: 8px; margin: 4px 0 12px; display: block; }
  p { margin: 8px 0; text-align: justify; }
  ul, ol { margin: 6px 0; padding-left: 22px; }
  li { margin: 4px 0; }
  .note { background: #fff4f4; border-left: 3px solid #e8453c; padding: 8px 10px; border-radius: 4px; color: #a8322b; }
  footer { margin-top: 28px; color: #aaa; font-size: 12px; text-align: center; }
`;

/**
 * title, meta and cover are plain text that renderPage escapes; body is the light markup that
 * renderBody reads.
 */
export interface PageInput {
  title: string;
  body: string;
  meta?: string;
  cover?: string;
}

export function renderPage(page: PageInput): string {
  // A missing or empty meta or cover leaves out its whole element.
  const meta = page.meta ? `<div class="meta">${escapeHtml(page.meta)}</div>` : '';
  const cover = page.cover ? `<img class="cover" src="${escapeHtml(page.cover)}" alt="">` : '';
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(page.title)}</h1>
${meta}${cover}
${renderBody(page.body)}
<footer>岚翊航空救援（演示服务）</footer>
</main>
</body>
</html>
`;
}
