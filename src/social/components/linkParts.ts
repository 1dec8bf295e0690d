import { LinkifyIt } from 'linkify-it';

// Web addresses only: "www.example.com" counts (as http), mail addresses and other schemes stay text.
const finder = new LinkifyIt().set({ fuzzyLink: true, fuzzyEmail: false });

export type TextPart =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; url: string };

/** The text cut into plain runs and the web addresses inside it, in order. */
export function linkParts(text: string): TextPart[] {
  const matches = (finder.match(text) ?? []).filter(match =>
    /^https?:\/\//i.test(match.url),
  );
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of matches) {
    if (match.index > from) {
      parts.push({ kind: 'text', text: text.slice(from, match.index) });
    }
    parts.push({ kind: 'link', text: match.raw, url: match.url });
    from = match.lastIndex;
  }
  if (from < text.length) {
    parts.push({ kind: 'text', text: text.slice(from) });
  }
  return parts;
}
