/*
 * Feeds a table of markup strings to `markedText` and compares the complete list of parts, so
 * their order and the merging of neighbouring text count too.
 */
import { TextPart, markedText } from './marked-text';

describe('the little markup a text may carry', () => {
  // Each row gives the title for `%s`, the markup and the expected parts. Plain runs join even
  // across a dropped element: `Tiles`, the space and `x` come from three nodes yet make one part,
  // `Tiles x`.
  it.each<[string, string, TextPart[]]>([
    ['plain text, as it is', 'Fresh & fast', [{ text: 'Fresh & fast' }]],
    ['nothing', '', []],
    [
      'a line break, in any of its spellings',
      'sent on <br> your<br/>number<BR />',
      [{ text: 'sent on ' }, { br: true }, { text: ' your' }, { br: true }, { text: 'number' }, { br: true }],
    ],
    ['entities, as the characters they stand for', '&copy; Tiles &amp; Co', [{ text: '© Tiles & Co' }]],
    [
      'a link to the web, with its text',
      '© <a href="https://tiles.example/terms">Sample Tiles</a> contributors',
      [{ text: '© ' }, { text: 'Sample Tiles', href: 'https://tiles.example/terms' }, { text: ' contributors' }],
    ],
    [
      'a link that is not to the web or mail: its text only',
      '<a href="javascript:alert(1)">Tiles</a> <a href=" JAVASCRIPT:x">x</a>',
      [{ text: 'Tiles x' }],
    ],
    [
      'any other element: its text only, nothing of it run',
      '<b onclick="x()">Bold</b><img src=x onerror="alert(1)"><script>alert(1)</script><style>*{}</style>!',
      [{ text: 'Bold!' }],
    ],
  ])('%s', (_, markup, parts) => expect(markedText(markup)).toEqual(parts));
});
