import type { CSSProperties } from 'react';
import { ensureMdiFont, mdiFontFamily } from './mdiFont';

// The faces are registered before the first screen with icons is laid out, not in an effect after its
// commit: a face added after the first layout makes the browser restyle and lay the page out again.
ensureMdiFont();

export interface MdiIconProps {
  /** The glyph's code point, as categories store it. */
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
  /** Accessible name; without one the glyph is decoration and hidden from assistive technology. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

/** One glyph of the Material Design Icons font. */
export function MdiIcon({ codePoint, size = 24, color, label, style }: MdiIconProps) {
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        fontFamily: `"${mdiFontFamily}"`,
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        fontStyle: 'normal',
        fontWeight: 'normal',
        userSelect: 'none',
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
