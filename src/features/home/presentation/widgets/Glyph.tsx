import type { CSSProperties } from 'react';

export interface GlyphProps {
  /** Code point in the Material Design Icons font. */
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/** One glyph of the Material Design Icons font, drawn as text; decorative, so hidden from readers. */
export function Glyph({ codePoint, size = 24, color, style }: GlyphProps) {
  return (
    <span
      aria-hidden
      style={{
        fontFamily: '"Material Design Icons"',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontStyle: 'normal',
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** The glyphs these screens name. */
export const glyphs = Object.freeze({
  plus: 0xf0415,
  clockOutline: 0xf0150,
  arrowBottomLeft: 0xf0042,
  arrowTopRight: 0xf005c,
  sortVariant: 0xf04bf,
});
