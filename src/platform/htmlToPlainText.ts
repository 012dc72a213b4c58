/**
 * Plain text from the HTML of a content field. The HTML is parsed into an inert document and never
 * put into the page. Parsing twice also undoes markup that was sent escaped ("&lt;p&gt;a&lt;/p&gt;"
 * gives "a"). With `removeLineBreaks` (the default) tabs and newlines go and each "<br />" left in
 * the text becomes a newline.
 */
export function htmlToPlainText(
  html: string,
  { removeLineBreaks = true }: { removeLineBreaks?: boolean } = {},
): string {
  const parser = new DOMParser();
  const first = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  const second = parser.parseFromString(first, 'text/html').documentElement?.textContent ?? '';
  if (!removeLineBreaks) return second;
  return second
    .replace(/[\t\n]/g, '')
    .split('<br />')
    .join('\n');
}
