/** Code points of the Material Design Icons glyphs several screens name (from the font package's CSS). */
export const glyphs = Object.freeze({
  plus: 0xf0415,
  clockOutline: 0xf0150,
  arrowBottomLeft: 0xf0042,
  arrowTopRight: 0xf005c,
  sortVariant: 0xf04bf,
});
