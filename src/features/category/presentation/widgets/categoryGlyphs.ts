/** Code points of the Material Design Icons glyphs the category screens name (from the font package). */
export const categoryGlyphs = Object.freeze({
  home: 0xf02dc,
  swapHorizontal: 0xf04e1,
});
