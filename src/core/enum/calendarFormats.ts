import { format } from 'date-fns/format';

/** How dates are shown; stored in the settings as the plain index. */
export class CalendarFormats {
  static readonly yyyymmdd = new CalendarFormats(0, 'yyyymmdd', 'yyyy/MM/dd');
  static readonly yymmdd = new CalendarFormats(1, 'yymmdd', 'yy/MM/dd');
  static readonly mmddyyyy = new CalendarFormats(2, 'mmddyyyy', 'MM/dd/yyyy');
  static readonly mmddyy = new CalendarFormats(3, 'mmddyy', 'MM/dd/yy');
  static readonly ddmmyyyy = new CalendarFormats(4, 'ddmmyyyy', 'dd/MM/yyyy');
  static readonly ddmmyy = new CalendarFormats(5, 'ddmmyy', 'dd/MM/yy');

  static readonly values: readonly CalendarFormats[] = Object.freeze([
    CalendarFormats.yyyymmdd,
    CalendarFormats.yymmdd,
    CalendarFormats.mmddyyyy,
    CalendarFormats.mmddyy,
    CalendarFormats.ddmmyyyy,
    CalendarFormats.ddmmyy,
  ]);

  static readonly defaultFormat = CalendarFormats.mmddyyyy;

  private constructor(
    readonly index: number,
    readonly name: string,
    /** A date-fns pattern. */
    readonly pattern: string,
  ) {
    Object.freeze(this);
  }

  /** The member at a stored index; an index out of range gives the default. */
  static fromIndex(index: number | undefined): CalendarFormats {
    return (
      (index === undefined ? undefined : CalendarFormats.values[index]) ??
      CalendarFormats.defaultFormat
    );
  }

  dateFormat(): (date: Date) => string {
    return (date) => format(date, this.pattern);
  }

  /** Today in this format, shown beside each choice. */
  exampleValue(now: Date = new Date()): string {
    return format(now, this.pattern);
  }

  toString(): string {
    return `CalendarFormats.${this.name}`;
  }
}
