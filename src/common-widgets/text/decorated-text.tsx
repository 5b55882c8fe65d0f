import type { CSSProperties, ReactNode } from 'react';
import type { AppTextStyle } from '../../constants/app-text-styles';
import { extractTags } from '../../localization/extract-tags';
import { tapSpanProps } from './tappable-text';

/** How the content of one tag is drawn, and what a tap on it does. */
export type DecoratedTextTag = Readonly<{ name: string; style: AppTextStyle; onTap?: () => void }>;

function taggedSpan(key: number, content: string, tag: DecoratedTextTag | undefined): ReactNode {
  // A tag the caller did not describe shows its content as plain text rather than failing the screen.
  if (!tag) return content;
  if (!tag.onTap) {
    return (
      <span key={key} style={tag.style}>
        {content}
      </span>
    );
  }
  return (
    <span key={key} {...tapSpanProps(tag.onTap)} style={{ ...tag.style, cursor: 'pointer' }}>
      {content}
    </span>
  );
}

/**
 * A localized text whose parts written as `<name>content</name>` are drawn in their tag's style and,
 * when the tag has `onTap`, react to taps. The text is never parsed as HTML.
 */
export function DecoratedText({
  text,
  tags,
  baseStyle,
  textAlign = 'center',
}: {
  text: string;
  tags: readonly DecoratedTextTag[];
  baseStyle: AppTextStyle;
  textAlign?: CSSProperties['textAlign'];
}) {
  const spans: ReactNode[] = [];
  let cursor = 0;
  extractTags(text).forEach(([whole, name, content], i) => {
    const start = text.indexOf(whole, cursor);
    if (start > cursor) spans.push(text.slice(cursor, start));
    spans.push(taggedSpan(i, content, tags.find((tag) => tag.name === name)));
    cursor = start + whole.length;
  });
  if (cursor < text.length) spans.push(text.slice(cursor));
  return <span style={{ ...baseStyle, display: 'block', textAlign, whiteSpace: 'pre-wrap' }}>{spans}</span>;
}
