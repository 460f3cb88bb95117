import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { urlOpener } from '@/core/platform/url-opener';
import { makeStyles, spacing, textFace, useColors, weight, withOpacity } from '@/core/theme';

import { type Block, type HeadingLevel, type Inline, parseHtml, type TableRow } from './parse-html';

export interface HtmlContentProps {
  html: string;
  /** Text size of the body, in points. */
  baseSize?: number;
  /** Line height as a multiple of each text's size. */
  lineHeight?: number;
  testID?: string;
}

/** The browser's heading sizes, relative to the body text. */
const HEADING_SCALE: Record<HeadingLevel, number> = { 1: 2, 2: 1.5, 3: 1.17, 4: 1, 5: 0.83, 6: 0.67 };

const BULLETS = ['•', '◦', '▪'];

interface Metrics {
  size: number;
  line: number;
  /** Paragraphs in bold, as in a table's header cells. */
  strong?: boolean;
  /** The level a reader hears for each heading level written in the content. */
  outline: Outline;
}

type Outline = Partial<Record<HeadingLevel, HeadingLevel>>;

/**
 * The content sits under the announcement's own title, so its headings start one level below
 * it and skip none: levels written as h3 and h5 are heard as 2 and 3. Their size stays as written.
 */
function outlineOf(blocks: Block[]): Outline {
  const used = new Set<HeadingLevel>();
  const walk = (bs: Block[]) => {
    for (const b of bs) {
      if (b.kind === 'heading') used.add(b.level);
      else if (b.kind === 'list') b.items.forEach(walk);
      else if (b.kind === 'quote') walk(b.blocks);
      else if (b.kind === 'table') b.rows.forEach((row) => row.cells.forEach((cell) => walk(cell.blocks)));
    }
  };
  walk(blocks);
  const outline: Outline = {};
  [...used]
    .sort((a, b) => a - b)
    .forEach((level, index) => {
      outline[level] = Math.min(6, 2 + index) as HeadingLevel;
    });
  return outline;
}

/** Draws announcement HTML as native views; only the allowlisted elements keep a meaning. */
export function HtmlContent({
  html,
  baseSize = 14,
  lineHeight = 1.6,
  testID = 'html-content',
}: HtmlContentProps) {
  const styles = useStyles();
  const blocks = useMemo(() => parseHtml(html), [html]);
  const outline = useMemo(() => outlineOf(blocks), [blocks]);
  const metrics = { size: baseSize, line: lineHeight, outline };
  return (
    <View style={[styles.stack, { gap: baseSize * 0.75 }]} testID={testID}>
      <Blocks blocks={blocks} metrics={metrics} depth={0} />
    </View>
  );
}

function Blocks({ blocks, metrics, depth }: { blocks: Block[]; metrics: Metrics; depth: number }) {
  return blocks.map((block, index) => (
    <BlockView key={index} block={block} metrics={metrics} depth={depth} />
  ));
}

function BlockView({ block, metrics, depth }: { block: Block; metrics: Metrics; depth: number }) {
  const styles = useStyles();
  const { size, line } = metrics;
  switch (block.kind) {
    case 'paragraph':
      return (
        <Text
          style={[
            styles.text,
            metrics.strong === true && styles.heading,
            { fontSize: size, lineHeight: Math.round(size * line) },
          ]}
        >
          <Inlines inlines={block.inlines} />
        </Text>
      );
    case 'heading': {
      const headingSize = Math.round(size * HEADING_SCALE[block.level] * 10) / 10;
      return (
        <Text
          accessibilityRole="header"
          {...headingLevel(metrics.outline[block.level] ?? block.level)}
          style={[
            styles.text,
            styles.heading,
            { fontSize: headingSize, lineHeight: Math.round(headingSize * line) },
          ]}
        >
          <Inlines inlines={block.inlines} />
        </Text>
      );
    }
    case 'list':
      return (
        <View style={[styles.stack, { gap: size * 0.4 }]}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.item}>
              <Text
                style={[
                  styles.text,
                  styles.marker,
                  { fontSize: size, lineHeight: Math.round(size * line), width: size * 1.8 },
                ]}
                importantForAccessibility="no"
              >
                {block.ordered ? `${index + 1}.` : BULLETS[Math.min(depth, BULLETS.length - 1)]}
              </Text>
              <View style={[styles.itemBody, { gap: size * 0.4 }]}>
                <Blocks blocks={item} metrics={metrics} depth={depth + 1} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View style={[styles.stack, styles.quote, { gap: size * 0.75, paddingLeft: size }]}>
          <Blocks blocks={block.blocks} metrics={metrics} depth={depth} />
        </View>
      );
    case 'table':
      return <HtmlTable rows={block.rows} metrics={metrics} depth={depth} />;
    case 'image':
      return <HtmlImage src={block.src} width={block.width} height={block.height} alt={block.alt} />;
  }
}

function Inlines({ inlines }: { inlines: Inline[] }) {
  const c = useColors();
  return inlines.map((inline, index) => {
    if (inline.kind === 'break') return '\n';
    const { bold, italic, underline } = inline.marks;
    const style: TextStyle = {
      ...(bold && { fontWeight: weight.bold }),
      ...(italic && { fontStyle: 'italic' }),
      ...((underline || inline.href !== null) && { textDecorationLine: 'underline' }),
      ...(inline.href !== null && { color: c.primary }),
    };
    const href = inline.href;
    // Plain text needs no element of its own; it takes the block's style.
    if (href === null && !bold && !italic && !underline) return inline.text;
    if (href === null) {
      return (
        <Text key={index} style={style}>
          {inline.text}
        </Text>
      );
    }
    return (
      <Text
        key={index}
        style={style}
        accessibilityRole="link"
        // Only web addresses get this far; they open outside the app, in the system browser.
        onPress={() => void urlOpener.open(href)}
      >
        {inline.text}
      </Text>
    );
  });
}

/**
 * A table as rows of cells side by side, each cell as wide as its share of the row; long texts
 * wrap inside their cell. Header cells are bold on a tint.
 */
function HtmlTable({ rows, metrics, depth }: { rows: TableRow[]; metrics: Metrics; depth: number }) {
  const styles = useStyles();
  if (rows.length === 0) return null;
  return (
    <View role="table" style={styles.table} testID="html-table">
      {rows.map((row, r) => (
        <View key={r} role="row" testID="html-table-row" style={[styles.row, r > 0 && styles.rowDivider]}>
          {row.cells.map((cell, index) => (
            <View
              key={index}
              role={cell.header ? 'columnheader' : 'cell'}
              testID="html-table-cell"
              style={[
                styles.cell,
                index > 0 && styles.cellDivider,
                cell.header && styles.headerCell,
                { gap: metrics.size * 0.4 },
              ]}
            >
              <Blocks blocks={cell.blocks} metrics={{ ...metrics, strong: cell.header }} depth={depth} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The heading level for the web build, which draws h1 to h6 from it; native has no such prop. */
function headingLevel(level: HeadingLevel): object {
  return Platform.OS === 'web' ? { 'aria-level': level } : {};
}

interface Size {
  width: number;
  height: number;
}

/**
 * A picture at its own size, scaled down to the width of the content, never wider. Its shape
 * comes from the width and height written in the HTML, else from the picture once loaded.
 */
function HtmlImage({
  src,
  width,
  height,
  alt,
}: {
  src: string;
  width: number | null;
  height: number | null;
  alt: string;
}) {
  const styles = useStyles();
  const [loaded, setLoaded] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed) return null;

  let size: Size | null = null;
  if (width !== null && height !== null) size = { width, height };
  else if (loaded !== null) {
    const w = width ?? (height !== null ? (loaded.width * height) / loaded.height : loaded.width);
    size = { width: w, height: (w * loaded.height) / loaded.width };
  }

  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setLoaded({ width: w, height: h });
  };

  return (
    <Image
      source={{ uri: src }}
      cachePolicy="disk"
      contentFit="contain"
      accessibilityLabel={alt}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      style={[
        styles.image,
        size === null ? styles.imagePending : { width: size.width, aspectRatio: size.width / size.height },
      ]}
      testID="html-image"
      accessibilityIgnoresInvertColors
    />
  );
}

const useStyles = makeStyles((c) => ({
  stack: { alignSelf: 'stretch' },
  text: { ...textFace, color: c.onSurface },
  heading: { fontWeight: weight.bold },
  item: { flexDirection: 'row' },
  marker: { textAlign: 'right', paddingRight: spacing.sm },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: c.outline },
  table: {
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.outline,
    borderRadius: spacing.xs,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.outline },
  cell: { flex: 1, flexBasis: 0, padding: spacing.sm },
  cellDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: c.outline },
  headerCell: { backgroundColor: withOpacity(c.primary, 0.06) },
  image: { maxWidth: '100%' },
  // Until the picture's shape is known it takes the whole width in a common photo shape.
  imagePending: { width: '100%', aspectRatio: 16 / 9, backgroundColor: c.outline },
}));
