/**
 * A stored date-time: whole milliseconds since 1970-01-01T00:00Z and whether the
 * value is UTC or local. Finer parts than a millisecond are not kept.
 */
export class BoxDateTime {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;

  constructor(millisecondsSinceEpoch: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.isUtc = isUtc;
    Object.freeze(this);
  }
}
