/**
 * Writing and reading the parameters of route locations.
 *
 * Query parameters are written in a fixed order per route and only when present; keys and values are
 * percent-encoded. Reading is strict: a value that is present but malformed throws `RouteParameterError`,
 * which the router shows on its error page instead of building the screen.
 */

export class RouteParameterError extends Error {
  override readonly name = 'RouteParameterError';
}

export type QueryValue = string | number | boolean | undefined;

/** `path` followed by the present parameters, in the order given. */
export function buildLocation(
  path: string,
  query: ReadonlyArray<readonly [string, QueryValue]> = [],
): string {
  const parts: string[] = [];
  for (const [key, value] of query) {
    if (value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

const decimal = /^[+-]?\d+$/;

export function parseIntParam(name: string, text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!decimal.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new RouteParameterError(
      `Parameter "${name}": "${text}" cannot be converted into an int.`,
    );
  }
  return value;
}

export function parseBoolParam(name: string, text: string | null | undefined): boolean | undefined {
  if (text === null || text === undefined) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new RouteParameterError(`Parameter "${name}": "${text}" cannot be converted into a bool.`);
}

/** Matches `text` against exactly one of `names`; anything else is malformed. */
export function parseEnumParam<T>(
  name: string,
  text: string | null | undefined,
  members: ReadonlyArray<T>,
  nameOf: (member: T) => string,
): T | undefined {
  if (text === null || text === undefined) return undefined;
  const found = members.filter((member) => nameOf(member) === text);
  if (found.length !== 1) {
    const allowed = members.map(nameOf).join(', ');
    throw new RouteParameterError(`Parameter "${name}": "${text}" is not one of ${allowed}.`);
  }
  return found[0];
}
