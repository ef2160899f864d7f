/*
 * Turns the tree from parseHtml into native views and texts. Block elements become views and are
 * walked recursively, while neighbouring words and inline elements are gathered into a run and
 * drawn as one paragraph. Text style travels down the recursion as an argument, so a heading's
 * look reaches the paragraphs nested inside it.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { openLink } from '../openLink';
import { parseHtml, type HtmlNode } from './parseHtml';

/**
 * A tag that is not listed here is drawn inline, as part of the surrounding paragraph.
 */
const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'section', 'article', 'blockquote']);
const INLINE_STYLE: Record<string, TextStyle> = {
  strong: { fontWeight: '700' },
  b: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

const isBlock = (node: HtmlNode) => 'tag' in node && BLOCKS.has(node.tag);

function inline(node: HtmlNode, key: string): ReactNode {
  if ('text' in node) return node.text;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, index) => inline(child, `${key}.${index}`));
  if (node.tag === 'a') {
    // A link without an address keeps its look but gets no press handler.
    const href = node.href;
    return (
      <Text key={key} style={styles.link} accessibilityRole="link" onPress={href ? () => void openLink(href) : undefined}>
        {children}
      </Text>
    );
  }
  // An element without a style of its own becomes a fragment, so its words still show.
  const style = INLINE_STYLE[node.tag];
  return style ? (
    <Text key={key} style={style}>
      {children}
    </Text>
  ) : (
    <Fragment key={key}>{children}</Fragment>
  );
}

/**
 * For "a <b>b</b><p>c</p>" the first two nodes form one run and one Text, and the paragraph
 * follows as a View with its own Text inside.
 */
function blocks(nodes: HtmlNode[], textStyle: TextStyle, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // A run of nothing but white space, such as the line break between two paragraphs, is dropped,
    // or it would leave an empty paragraph with its margin. An element counts as content even when
    // it holds no words.
    if (run.length > 0 && run.some((node) => !('text' in node) || node.text.trim() !== '')) {
      out.push(
        <Text key={`${key}.${out.length}`} style={[styles.paragraph, textStyle]}>
          {run.map((node, index) => inline(node, `${key}.${out.length}.${index}`))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    // The second test repeats part of isBlock for the type checker, which then knows below that
    // the node has a tag and children.
    if (!isBlock(node) || !('tag' in node)) {
      run.push(node);
      return;
    }
    // Words gathered so far must come out before the block, or they would end up after it.
    flush();
    const childKey = `${key}.${index}`;
    // Items of numbered and plain lists get the same bullet. The filling column keeps wrapped
    // lines to the right of it.
    if (node.tag === 'li') {
      out.push(
        <View key={childKey} style={styles.item}>
          <Text style={textStyle}>{'• '}</Text>
          <View style={styles.fill}>{blocks(node.children, textStyle, childKey)}</View>
        </View>,
      );
    } else {
      const heading = /^h[1-4]$/.test(node.tag) ? styles.heading : null;
      out.push(<View key={childKey}>{blocks(node.children, { ...textStyle, ...heading }, childKey)}</View>);
    }
  });
  // Words after the last block have nothing behind them to push them out.
  flush();
  return out;
}

/** A catalogue description in HTML drawn as text; links open through the app's web-only opener. */
export function HtmlText({ html, textStyle = {} }: { html: string; textStyle?: TextStyle }) {
  // Parsing is repeated only when the HTML changes, not on each render.
  const nodes = useMemo(() => parseHtml(html), [html]);
  return <View>{blocks(nodes, { ...styles.base, ...textStyle }, 'html')}</View>;
}

const styles = StyleSheet.create({
  base: { color: COLORS.MAIN, fontSize: 14, lineHeight: 20 },
  paragraph: { marginBottom: 10 },
  heading: { fontWeight: '700', fontSize: 16 },
  link: { color: COLORS.PRIMARY_ACCENT, textDecorationLine: 'underline' },
  item: { flexDirection: 'row' },
  fill: { flex: 1 },
});
