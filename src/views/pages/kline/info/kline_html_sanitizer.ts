/**
 * Rebuilds server HTML as new nodes instead of editing the parsed tree. The text is parsed into a
 * separate document, then a recursive walk copies text, recreates the listed elements bare and
 * decides on images by their address. Whatever the walk does not create is absent from the
 * returned fragment, so a tag added to this set appears without its attributes.
 */
const keptTags: ReadonlySet<string> = new Set([
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'img',
  'a',
  'pre',
  'code',
  'hr',
]);

/** Dropped with everything inside them; any other unknown element keeps only its children. */
const droppedTags: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'form',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'frame',
  'frameset',
  'input',
  'button',
  'textarea',
  'select',
]);

/**
 * The address is parsed without a base, so a relative one throws and counts as refused, as do
 * `http:` and `data:` addresses.
 */
function isHttpsImage(src: string | null): src is string {
  if (src === null) return false;
  try {
    return new URL(src).protocol === 'https:';
  } catch {
    return false;
  }
}

function cleanChildren(from: Node, into: Node, doc: Document): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      into.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    // Comments and other non-element nodes end here.
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const element = child as Element;
    const tag = element.tagName.toLowerCase();
    if (droppedTags.has(tag)) continue;
    if (!keptTags.has(tag)) {
      // The children go into the same parent, so a `font` element around a `b` leaves just the
      // `b`, still in its place.
      cleanChildren(element, into, doc);
      continue;
    }
    if (tag === 'img') {
      const src = element.getAttribute('src');
      if (!isHttpsImage(src)) continue;
      const img = doc.createElement('img');
      img.setAttribute('src', src);
      img.setAttribute('alt', element.getAttribute('alt') ?? '');
      img.setAttribute('style', 'max-width:100%');
      into.appendChild(img);
      continue;
    }
    // Attributes are not carried over: no handlers, styles or addresses; links stay inert text.
    const copy = doc.createElement(tag === 'a' ? 'span' : tag);
    cleanChildren(element, copy, doc);
    into.appendChild(copy);
  }
}

/** The server's HTML rebuilt from an allow-list of elements, without attributes except https images. */
export function sanitizeKlineHtml(html: string, doc: Document = document): DocumentFragment {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const fragment = doc.createDocumentFragment();
  cleanChildren(parsed.body, fragment, doc);
  return fragment;
}
