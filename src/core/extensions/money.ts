/**
 * Money arithmetic. Amounts are stored as JavaScript numbers, and sums of them carry binary residue
 * (0.1 + 0.2 − 0.3 is 5.55e-17), so every figure is summed in whole minor units of the user's currency
 * (cents, or the thousandths of a three-decimal dinar): each amount is rounded on its decimal digits as
 * written, the integers are added, and the total is turned back into a number at the end. A total is then
 * exactly the sum of the rows as they are shown, and a total that cancels out is exactly 0. Sums stay exact
 * while they hold fewer than 2^53 minor units (ninety thousand billion dollars).
 */

// Below this many minor units a scaled amount is off its decimal value by far less than 0.001, so a plain
// rounding is right whenever the fraction is not within 0.001 of a half.
const plainRoundingLimit = 2 ** 40;

const decimalForm = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * The digits of |amount| × 10^digits rounded half away from zero, as an integer text ("1.005" at 2 digits
 * gives "101"). Works on the shortest decimal text of the number, so huge and tiny amounts are exact too.
 */
export function roundedMinorDigits(amount: number, digits: number): string {
  const match = decimalForm.exec(Math.abs(amount).toString());
  if (match === null) throw new RangeError(`Not a finite amount: ${amount}`);
  const [, integer = '', fraction = '', exponent = '0'] = match;
  const all = integer + fraction;
  // Where the point of the minor units falls in `all`.
  const point = integer.length + Number(exponent) + digits;
  if (point >= all.length) return stripZeros(all + '0'.repeat(point - all.length));
  if (point < 0) return '0';
  const kept = stripZeros(all.slice(0, point));
  return all[point]! >= '5' ? incremented(kept) : kept;
}

function stripZeros(text: string): string {
  const stripped = text.replace(/^0+/, '');
  return stripped === '' ? '0' : stripped;
}

/** A decimal integer text plus one. */
function incremented(text: string): string {
  const digits = text.split('');
  for (let i = digits.length - 1; i >= 0; i--) {
    if (digits[i] !== '9') {
      digits[i] = String(Number(digits[i]) + 1);
      return digits.join('');
    }
    digits[i] = '0';
  }
  return `1${digits.join('')}`;
}

/** The amount in whole minor units, rounded half away from zero on its decimal digits as written. */
export function toMinorUnits(amount: number, digits: number): number {
  if (!Number.isFinite(amount)) return 0;
  const scaled = amount * 10 ** digits;
  if (Math.abs(scaled) < plainRoundingLimit) {
    const fraction = Math.abs(scaled - Math.trunc(scaled));
    // `+ 0` turns −0 into 0.
    if (Math.abs(fraction - 0.5) > 1e-3) return Math.round(scaled) + 0;
  }
  const units = Number(roundedMinorDigits(amount, digits));
  return amount < 0 && units !== 0 ? -units : units;
}

/** Minor units back as an amount: the number nearest to the exact decimal. */
export function fromMinorUnits(units: number, digits: number): number {
  // Both operands are exact below 2^53, and a division rounds correctly; past that the exponent is shifted
  // in the decimal text instead, which a division by a power of ten would blur.
  if (Math.abs(units) <= Number.MAX_SAFE_INTEGER) return units / 10 ** digits + 0;
  const [mantissa = '0', exponent = '0'] = units.toExponential().split('e');
  return Number(`${mantissa}e${Number(exponent) - digits}`);
}

/** The amount as it is shown: rounded to the currency's minor unit. */
export function roundMoney(amount: number, digits: number): number {
  return fromMinorUnits(toMinorUnits(amount, digits), digits);
}

/** The exact sum of the amounts at the currency's minor unit. */
export function sumMoney(amounts: Iterable<number>, digits: number): number {
  let units = 0;
  for (const amount of amounts) units += toMinorUnits(amount, digits);
  return fromMinorUnits(units, digits);
}
