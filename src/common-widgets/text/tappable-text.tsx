import type { CSSProperties, KeyboardEvent } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles, type AppTextStyle } from '../../constants/app-text-styles';

/** Makes an inline span act as a button: a tap or Enter/Space runs `onTap`, with the pointer cursor. */
export function tapSpanProps(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  } as const;
}

const linkStyle: AppTextStyle = { ...AppTextStyles.regular11Underline, color: AppColors.accent };

function clamp(maxLines: number): CSSProperties {
  if (maxLines === 1) return { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** A link-like text, by default small, underlined and gold; cut with an ellipsis after `maxLines` (one). */
export function TappableText({
  text,
  style = linkStyle,
  onTap,
  maxLines = 1,
}: {
  text: string;
  style?: AppTextStyle;
  onTap: () => void;
  maxLines?: number;
}) {
  return (
    <span {...tapSpanProps(onTap)} style={{ ...style, ...clamp(maxLines), textAlign: 'start', cursor: 'pointer' }}>
      {text}
    </span>
  );
}
