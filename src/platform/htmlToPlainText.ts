/** Elements whose end starts a new line in the text kept with its line breaks. */
const BLOCKS: ReadonlySet<string> = new Set(['P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TR']);

/**
 * The text of a parsed node with a line break at the end of each block element and at each
 * `<br>`, where the text itself brings none: back-end HTML often has no newline between
 * paragraphs, which would otherwise run together. Breaks at the very end are left out.
 */
function textWithBreaks(root: Node): string {
  let out = '';
  let pending = 0;
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) {
      const text = node.nodeValue ?? '';
      if (text === '') return;
      // A newline the text brings takes the place of one that is pending.
      if (pending > 0 && text.startsWith('\n')) pending--;
      out += '\n'.repeat(pending) + text;
      pending = 0;
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = (node as Element).tagName.toUpperCase();
    if (name === 'BR') {
      pending++;
      return;
    }
    for (let child = node.firstChild; child; child = child.nextSibling) walk(child);
    if (BLOCKS.has(name) && pending === 0 && out !== '' && !out.endsWith('\n')) pending = 1;
  };
  walk(root);
  return out;
}

/**
 * Plain text from the HTML of a content field. The HTML is parsed into an inert document and never
 * put into the page. Parsing twice also undoes markup that was sent escaped ("&lt;p&gt;a&lt;/p&gt;"
 * gives "a"). With `removeLineBreaks` (the default) tabs and newlines go and each "<br />" left in
 * the text becomes a newline. Without it, the line breaks of the text stay, and the ends of
 * paragraphs, list items, headings, table rows and `<br>` make one where the text has none.
 */
export function htmlToPlainText(
  html: string,
  { removeLineBreaks = true }: { removeLineBreaks?: boolean } = {},
): string {
  const parser = new DOMParser();
  if (!removeLineBreaks) {
    const body = parser.parseFromString(html, 'text/html').body;
    const first = body ? textWithBreaks(body) : '';
    const root = parser.parseFromString(first, 'text/html').documentElement;
    return root ? textWithBreaks(root) : '';
  }
  const first = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  const second = parser.parseFromString(first, 'text/html').documentElement?.textContent ?? '';
  return second
    .replace(/[\t\n]/g, '')
    .split('<br />')
    .join('\n');
}
