/**
 * The card page last shown on the accounts destination. The shell drops a destination's screen when
 * the user switches away, so the position lives here to be found again on return.
 */
let shownPage = 0;

export const accountPagePosition = {
  get page(): number {
    return shownPage;
  },
  set page(index: number) {
    shownPage = index;
  },
};
