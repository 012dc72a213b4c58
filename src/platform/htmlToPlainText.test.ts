import { describe, expect, it } from 'vitest';
import { htmlToPlainText } from './htmlToPlainText';

describe('htmlToPlainText', () => {
  it.each([
    ['escaped markup', '&lt;p&gt;a&lt;/p&gt;', true, 'a'],
    ['two paragraphs, flag on', '<p>a</p>\n<p>b</p>', true, 'ab'],
    ['two paragraphs, flag off', '<p>a</p>\n<p>b</p>', false, 'a\nb'],
    ['tabs, flag on', '<div>\ta\tb</div>', true, 'ab'],
    ['an escaped <br />, flag on', 'a&amp;lt;br /&amp;gt;b', true, 'a\nb'],
    ['an escaped <br />, flag off', 'a&amp;lt;br /&amp;gt;b', false, 'a<br />b'],
    ['entities', '<p>Fiyat &amp; puan &uuml;</p>', true, 'Fiyat & puan ü'],
    ['plain text', 'Merhaba', true, 'Merhaba'],
    ['nothing', '', true, ''],
  ])('%s', (_name, html, removeLineBreaks, expected) => {
    expect(htmlToPlainText(html, { removeLineBreaks })).toBe(expected);
  });

  it('turns line breaks away by default', () => {
    expect(htmlToPlainText('<p>a</p>\n<p>b</p>')).toBe('ab');
  });

  it('keeps the markup out of the page and runs none of it', () => {
    const flag = window as unknown as { ran?: boolean };
    flag.ran = false;
    const text = htmlToPlainText(
      '<img src="x" onerror="window.ran = true"><script>window.ran = true</script>ok',
    );
    expect(text).toBe('window.ran = trueok');
    expect(flag.ran).toBe(false);
    expect(document.querySelector('img, script')).toBeNull();
  });
});
