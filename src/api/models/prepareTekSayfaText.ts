import { htmlToPlainText } from '../../platform/htmlToPlainText';

/**
 * The text of a content page as every page shows it: plain text from the HTML with its line
 * breaks kept, without blank lines or spaces at either end.
 */
export function prepareTekSayfaText(detay: string): string {
  return htmlToPlainText(detay, { removeLineBreaks: false }).trim();
}
