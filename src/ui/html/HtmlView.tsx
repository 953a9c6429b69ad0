// Draws server HTML as native views. Nothing from the content runs: no script, no handler, and
// only addresses of known schemes reach `onLinkPress`.
import { useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HtmlPictureView } from './HtmlPictureView';
import { useAppArea } from '../windowSize';
import { layoutHtml, type Block, type Run } from './layoutHtml';
import { parseHtml, type HtmlPicture } from './parseHtml';
import { colors, spacing, typeSizes } from '../theme';

export type { HtmlPicture } from './parseHtml';

type Props = {
  html: string;
  /** Text of every block: size, line height, colour. */
  textStyle?: StyleProp<TextStyle>;
  /** Box of every text block, such as its spacing. */
  paragraphStyle?: StyleProp<ViewStyle>;
  onLinkPress?: (href: string) => void;
  /** Draws a picture instead of the default full-width one. */
  renderImage?: (picture: HtmlPicture, key: string) => ReactElement | null;
  onImagePress?: (src: string) => void;
  /** Width of the content; the window width less 30 when absent. */
  contentWidth?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Font sizes by tag; a tag not listed here is drawn as ordinary text.
 */
const headingSizes: Record<string, number> = { h1: 24, h2: 22, h3: 20, h4: 18, h5: 16, h6: 15 };

/**
 * Underline and strike share one style property, so they are joined: a struck link gives
 * `underline line-through`. Empty parts are filtered out first, and with none left the property is
 * not set.
 */
function runStyle(run: Run): TextStyle[] {
  const { bold, italic, underline, strike, href } = run.marks;
  const lines = [underline || href ? 'underline' : '', strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  return [
    bold ? styles.bold : {},
    italic ? styles.italic : {},
    href ? styles.link : {},
    lines ? { textDecorationLine: lines as TextStyle['textDecorationLine'] } : {},
  ];
}

/**
 * What `drawBlock` hands down through nested blocks. `width` is required here because `HtmlView`
 * has already settled it.
 */
type DrawContext = Omit<Props, 'html' | 'style' | 'contentWidth'> & { width: number };

function drawRuns(runs: Run[], context: DrawContext) {
  return runs.map((run, index) => {
    const href = run.marks.href;
    // Without `onLinkPress` a link keeps its look but takes no taps. The constant `href` lets the
    // closure keep the type already narrowed to a string.
    const press = href && context.onLinkPress ? () => context.onLinkPress?.(href) : undefined;
    return (
      <Text key={index} style={runStyle(run)} onPress={press} suppressHighlighting>
        {run.text}
      </Text>
    );
  });
}

/**
 * Calls itself for the blocks inside a list item. Keys grow into paths, so the first block in item
 * 2 is `2.0`, and each level takes 20 off the width: 345, then 325, then 305.
 */
function drawBlock(block: Block, key: string, context: DrawContext): ReactElement | null {
  if (block.kind === 'img') {
    // A custom drawing replaces the default entirely. It gets the key to set on its element, may
    // return null to leave the picture out, and is not given `onImagePress`.
    if (context.renderImage) return context.renderImage(block.picture, key);
    return (
      <HtmlPictureView
        key={key}
        picture={block.picture}
        width={context.width}
        onPress={context.onImagePress}
      />
    );
  }
  if (block.kind === 'item') {
    return (
      <View key={key} style={styles.item}>
        <Text style={[styles.text, context.textStyle, styles.marker]}>{block.marker}</Text>
        <View style={styles.itemBody}>
          {block.blocks.map((inner, index) =>
            drawBlock(inner, `${key}.${index}`, { ...context, width: context.width - 20 }),
          )}
        </View>
      </View>
    );
  }
  // Undefined for other tags. For `h1` it gives size 24 and line height 36; these come after
  // `textStyle`, so a heading keeps its own size but takes the caller's colour.
  const heading = headingSizes[block.tag];
  // `paragraphStyle` replaces the default spacing and is not merged with it.
  return (
    <View key={key} style={context.paragraphStyle ?? styles.paragraph}>
      <Text
        style={[
          styles.text,
          context.textStyle,
          heading !== undefined ? { fontSize: heading, lineHeight: heading * 1.5 } : {},
          heading !== undefined ? styles.bold : {},
        ]}
      >
        {drawRuns(block.runs, context)}
      </Text>
    </View>
  );
}

export function HtmlView({ html, style, contentWidth, ...rest }: Props) {
  const window = useAppArea();
  // Parsing depends on the HTML alone, so a new width or style draws the same blocks again without
  // parsing.
  const blocks = useMemo(() => layoutHtml(parseHtml(html)), [html]);
  // A window 375 wide gives 345. `rest` carries the remaining props to the drawing functions
  // unchanged.
  const context: DrawContext = { ...rest, width: contentWidth ?? window.width - 30 };
  return (
    <View style={style}>
      {blocks.map((block, index) => drawBlock(block, String(index), context))}
    </View>
  );
}

/**
 * The marker's width of 20 must match the 20 that `drawBlock` takes off inside an item; otherwise
 * pictures there no longer fit beside the marker.
 */
const styles = StyleSheet.create({
  text: { color: colors.textBody, fontSize: typeSizes.large, lineHeight: 24 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: colors.link },
  paragraph: { marginVertical: spacing.hair },
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
});
