// The first date format made in a page loads the locale's data, tens of milliseconds on the start path.
// What start-up asks of a locale (the order of the date fields, the clock) does not change for that
// locale, so each answer is kept in the page's storage for the next start.
const storageKey = 'kovra-locale-answers';

let kept: Record<string, string> | undefined;

function keptAnswers(): Record<string, string> {
  if (kept) return kept;
  kept = {};
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(storageKey) ?? '{}');
    if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
      for (const [key, value] of Object.entries(stored)) {
        if (typeof value === 'string') kept[key] = value;
      }
    }
  } catch {
    // Unreadable or refused: every answer is worked out again.
  }
  return kept;
}

/**
 * The answer of `work` for the question `question` about `locale`, from the last start when it was
 * kept; an undefined answer is not kept.
 */
export function localeAnswer(
  question: string,
  locale: string,
  work: () => string | undefined,
): string | undefined {
  const answers = keptAnswers();
  const key = `${question}|${locale}`;
  const known = answers[key];
  if (known !== undefined) return known;
  const answer = work();
  if (answer === undefined) return undefined;
  answers[key] = answer;
  try {
    localStorage.setItem(storageKey, JSON.stringify(answers));
  } catch {
    // Storage refused (private mode, quota): worked out again next time.
  }
  return answer;
}

/** Forgets what was read from storage, so the next question reads it again (for tests). */
export function forgetLocaleAnswers(): void {
  kept = undefined;
}
