/** A node of a parsed catalogue text: words, or an element with its children. */
export type HtmlNode = { text: string } | { tag: string; href?: string; children: HtmlNode[] };

const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'source', 'wbr']);
/** Elements whose content is never shown. */
const HIDDEN = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'head', 'title']);

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', rsquo: '’', lsquo: '‘', ldquo: '“', rdquo: '”', mdash: '—', ndash: '–', hellip: '…' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  const value = match ? (match[1] ?? match[2] ?? match[3]) : undefined;
  return value === undefined ? undefined : decodeEntities(value);
}

/**
 * Reads the small HTML of catalogue descriptions into a tree. Nothing in it ever runs: scripts,
 * styles and embedded objects are dropped with their content, attributes other than a link's
 * address are ignored, and unclosed or stray tags are tolerated.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: { tag: string; children: HtmlNode[] } = { tag: 'root', children: [] };
  const stack: { tag: string; href?: string; children: HtmlNode[] }[] = [root];
  let hiddenDepth = 0;
  const pattern = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+|<)/g;
  for (const match of html.matchAll(pattern)) {
    const [, closing, rawTag, attributes, text] = match;
    if (text !== undefined) {
      if (hiddenDepth === 0) stack[stack.length - 1].children.push({ text: decodeEntities(text) });
      continue;
    }
    if (rawTag === undefined) continue;
    const tag = rawTag.toLowerCase();
    if (HIDDEN.has(tag)) {
      if (closing) hiddenDepth = Math.max(0, hiddenDepth - 1);
      else if (!attributes.trim().endsWith('/')) hiddenDepth += 1;
      continue;
    }
    if (hiddenDepth > 0) continue;
    if (closing) {
      const open = stack.map((node) => node.tag).lastIndexOf(tag);
      if (open > 0) stack.length = open;
      continue;
    }
    const node = { tag, ...(tag === 'a' ? { href: hrefOf(attributes) } : {}), children: [] as HtmlNode[] };
    stack[stack.length - 1].children.push(node);
    if (!VOID.has(tag) && !attributes.trim().endsWith('/')) stack.push(node);
  }
  return root.children;
}
