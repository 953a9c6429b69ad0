// Splits plain text into runs of text and web links.

export type TextRun = { text: string; url?: string };

// Stops at whitespace and at the punctuation that usually closes a Chinese sentence.
const linkPattern = /(?:https?:\/\/|www\.)[^\s<>"'，。！？、；：「」（）【】《》]+/gi;
const trailing = /[.,;:!?)\]}]+$/;

export function findLinks(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    const start = match.index ?? 0;
    const link = match[0].replace(trailing, '');
    if (start > last) runs.push({ text: text.slice(last, start) });
    runs.push({ text: link, url: /^www\./i.test(link) ? `http://${link}` : link });
    last = start + link.length;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}
