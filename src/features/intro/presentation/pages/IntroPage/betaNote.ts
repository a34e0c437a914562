/** Shown in English in every language. */
export const betaNote = '*This app still in beta, expect the unexpected behavior and UI changes';
