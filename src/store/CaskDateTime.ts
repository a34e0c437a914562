/**
 * A point in time with millisecond precision and a flag telling whether it is meant as UTC or as
 * local time; both survive a round trip through a box (type code 18). Date-times read from the
 * older zone-less code 16 come back as `CaskLocalDateTime`, a local value that is written with
 * code 16 again.
 */
export class CaskDateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z, an integer. */
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;

  constructor(millisecondsSinceEpoch: number, isUtc = false) {
    this.millisecondsSinceEpoch = Math.trunc(millisecondsSinceEpoch);
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static fromDate(date: Date, isUtc = false): CaskDateTime {
    return new CaskDateTime(date.getTime(), isUtc);
  }

  /** Microseconds are dropped (truncated), as the file keeps milliseconds only. */
  static fromMicroseconds(microsecondsSinceEpoch: number, isUtc = false): CaskDateTime {
    return new CaskDateTime(Math.trunc(microsecondsSinceEpoch / 1000), isUtc);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CaskDateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  toString(): string {
    const iso = this.toDate().toISOString();
    return this.isUtc ? iso : `${iso.slice(0, -1)} (local)`;
  }
}

/** A local date-time that was read from type code 16 and is written back with it. */
export class CaskLocalDateTime extends CaskDateTime {
  constructor(millisecondsSinceEpoch: number) {
    super(millisecondsSinceEpoch, false);
  }
}
