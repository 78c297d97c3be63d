import type { CSSProperties } from 'react';

import { getSpans } from '@/core/kit/text/spans';
import { type TextStyle, useDefaultTextStyle } from '@/core/kit/text/TextStyle';

/** The part of a text to draw in a style of its own (the currency word of a price). */
export interface Rich {
  style: TextStyle;
  text: string;
}

export interface TxtProps {
  text: string;
  /** Receives the surrounding default style; what it returns is merged over that default. */
  style?: (base: TextStyle) => TextStyle;
  textAlign?: CSSProperties['textAlign'];
  rich?: Rich;
}

/** A text in the surrounding style, never underlined, optionally with one emphasised word. */
export function Txt({ text, style, textAlign, rich }: TxtProps) {
  const base = useDefaultTextStyle();
  const merged: CSSProperties = {
    ...base,
    ...(style ? style(base) : {}),
    display: 'block',
    textDecoration: 'none',
    textAlign: textAlign ?? base.textAlign ?? 'start',
  };
  if (rich === undefined) return <span style={merged}>{text}</span>;
  return (
    <span style={merged}>
      {getSpans(text, rich.text).map((span, i) =>
        span.emphasised ? (
          <span key={i} data-emphasis="" style={{ ...rich.style, textDecoration: 'none' }}>
            {span.text}
          </span>
        ) : (
          // The rest is often a service text (a price): isolated, it cannot reorder the emphasised word.
          <span key={i} dir="auto">
            {span.text}
          </span>
        ),
      )}
    </span>
  );
}
