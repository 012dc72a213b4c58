/*
 * Checks the conversion of content HTML to plain text, mostly through a table of input, flag and
 * exact expected text. The flag picks between two separate paths in the converter, so several
 * inputs appear once with each value. The last test checks that parsing has no effect on the page.
 */
import { describe, expect, it } from 'vitest';
import { htmlToPlainText } from './htmlToPlainText';

describe('htmlToPlainText', () => {
  // The doubly escaped break shows the two parses: "a&amp;lt;br /&amp;gt;b" becomes "a&lt;br
  // /&gt;b", then the literal text "a<br />b", which only the flag turns into a newline. With the
  // flag off, the end of a block adds a break only if none is waiting, so nested blocks give one,
  // whereas every br adds its own.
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
    [
      'paragraphs without newlines, flag off',
      '<p>Sözleşmesi</p><p>Talvo üyesi</p>',
      false,
      'Sözleşmesi\nTalvo üyesi',
    ],
    [
      'paragraphs without newlines, flag on',
      '<p>Sözleşmesi</p><p>Talvo üyesi</p>',
      true,
      'SözleşmesiTalvo üyesi',
    ],
    [
      'nested blocks make one break',
      '<div><p>teslimidir.</p></div><h3>Madde 3</h3>',
      false,
      'teslimidir.\nMadde 3',
    ],
    [
      'list items and table rows',
      '<ul><li>a</li><li>b</li></ul><table><tr><td>c</td><td>d</td></tr><tr><td>e</td></tr></table>',
      false,
      'a\nb\ncd\ne',
    ],
    [
      'headings h1 to h6',
      '<h1>1</h1><h2>2</h2><h3>3</h3><h4>4</h4><h5>5</h5><h6>6</h6>x',
      false,
      '1\n2\n3\n4\n5\n6\nx',
    ],
    ['<br> where the text has no newline', 'a<br>b<br />\nc', false, 'a\nb\nc'],
    ['two <br> keep a blank line', 'a<br><br>b', false, 'a\n\nb'],
    ['inline elements make no break', '<p><b>kalın</b> <i>yatık</i></p>', false, 'kalın yatık'],
    ['no break at the end', '<p>a</p><div>b</div>', false, 'a\nb'],
    ['escaped paragraphs, flag off', '&lt;p&gt;a&lt;/p&gt;&lt;p&gt;b&lt;/p&gt;', false, 'a\nb'],
  ])('%s', (_name, html, removeLineBreaks, expected) => {
    expect(htmlToPlainText(html, { removeLineBreaks })).toBe(expected);
  });

  it('turns line breaks away by default', () => {
    expect(htmlToPlainText('<p>a</p>\n<p>b</p>')).toBe('ab');
  });

  it('keeps the markup out of the page and runs none of it', () => {
    const flag = window as unknown as { ran?: boolean };
    flag.ran = false;
    // The script's source counts as text content, so it stays in the result although it never
    // runs. The image comes first and opens the body, which keeps the script there too; a leading
    // script would land in the head, which is not read.
    const text = htmlToPlainText(
      '<img src="x" onerror="window.ran = true"><script>window.ran = true</script>ok',
    );
    expect(text).toBe('window.ran = trueok');
    expect(flag.ran).toBe(false);
    // Looks in the live page, since the parser builds its elements in a separate document.
    expect(document.querySelector('img, script')).toBeNull();
  });
});
