/** Built from the sources by the icon subset plugin of the Vite config. */
declare module 'virtual:kovra-icon-subset' {
  /** The glyphs the screens use, as a woff2. */
  export const subsetUrl: string;
  /** Exactly those glyphs. */
  export const subsetRange: string;
  /** The rest of the icon block, drawn by the full font. */
  export const fullRange: string;
}
