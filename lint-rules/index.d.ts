/*
 * Gives the lint plugin, written in JavaScript, a type for TypeScript importers.
 */
import type { ESLint } from 'eslint';

declare const kovra: ESLint.Plugin;
export default kovra;
