/** Code points of the Material Design Icons glyphs the debt screens name (from the font package's metadata). */
export const debtGlyphs = Object.freeze({
  cashMinus: 0xf1260,
  cashClock: 0xf1a91,
  calendarStart: 0xf166d,
  calendarEnd: 0xf166c,
});
