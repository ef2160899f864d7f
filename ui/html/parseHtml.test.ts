/*
 * Compares whole trees, so an extra node or a kept attribute fails as surely as a missing one.
 * Broken markup and character entities have their own cases.
 */
import { decodeEntities, parseHtml } from './parseHtml';

describe('parseHtml', () => {
  it('reads paragraphs, emphasis, lists and links', () => {
    expect(parseHtml('<p>Train <strong>hard</strong></p><ul><li>One</li></ul><a href="https://x.test/a?b=1&amp;c=2">more</a>')).toEqual([
      { tag: 'p', children: [{ text: 'Train ' }, { tag: 'strong', children: [{ text: 'hard' }] }] },
      { tag: 'ul', children: [{ tag: 'li', children: [{ text: 'One' }] }] },
      { tag: 'a', href: 'https://x.test/a?b=1&c=2', children: [{ text: 'more' }] },
    ]);
  });

  it('drops scripts, styles and frames with their content and ignores every other attribute', () => {
    const nodes = parseHtml('<p onclick="steal()" style="font-family: Arial">a</p><script>alert(1)</script><style>p{}</style><iframe src="x">y</iframe>b');
    expect(nodes).toEqual([{ tag: 'p', children: [{ text: 'a' }] }, { text: 'b' }]);
  });

  it('tolerates unclosed and stray tags, comments, line breaks and a lone "<"', () => {
    // The stray closing span matches no open element and is ignored. The last paragraph is never
    // closed but is in the tree, since a node is attached when it opens. The lone "<" starts no
    // tag, so it becomes a text node and the words around it make two more.
    expect(parseHtml('<p>one<br>two</span></p><!-- note --><p>3 < 4')).toEqual([
      { tag: 'p', children: [{ text: 'one' }, { tag: 'br', children: [] }, { text: 'two' }] },
      { tag: 'p', children: [{ text: '3 ' }, { text: '<' }, { text: ' 4' }] },
    ]);
  });
});

describe('decodeEntities', () => {
  // Code 0 lies outside the accepted range and the unknown name is not in the table, so both stay
  // as written.
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['it&#39;s &#x2014; &rsquo;', "it's — ’"],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('%p reads %p', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
