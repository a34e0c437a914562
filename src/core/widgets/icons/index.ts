// Light entry points only; the glyph table and the grid load with their users.
export { MdiIcon, type MdiIconProps } from './MdiIcon';
export { kovraIconPicker } from './kovraIconPicker';
export { ensureMdiFont, mdiFontFamily } from './mdiFont';
export { camelGlyphName, filterGlyphNames } from './mdiNames';
