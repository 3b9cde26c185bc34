/** The bill tab's filter: coin keyword, bill type code and date range (epoch milliseconds). */
export class BillRecordSearchModel {
  constructor(
    /** Trimmed; none before the first search. */
    readonly keyword: string | undefined,
    /** A bill type code; none for all types. */
    readonly type: string | undefined,
    readonly startTime: number,
    readonly endTime: number,
  ) {}

  copyWith(changes: {
    keyword?: string | undefined;
    type?: string | undefined;
    startTime?: number;
    endTime?: number;
  }): BillRecordSearchModel {
    const has = (key: keyof typeof changes) => Object.hasOwn(changes, key);
    return new BillRecordSearchModel(
      has('keyword') ? changes.keyword : this.keyword,
      has('type') ? changes.type : this.type,
      changes.startTime ?? this.startTime,
      changes.endTime ?? this.endTime,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BillRecordSearchModel &&
      other.keyword === this.keyword &&
      other.type === this.type &&
      other.startTime === this.startTime &&
      other.endTime === this.endTime
    );
  }

  toJson(): Record<string, unknown> {
    return { keyword: this.keyword, type: this.type, startTime: this.startTime, endTime: this.endTime };
  }

  toString(): string {
    return `BillRecordSearchModel(keyword: ${this.keyword}, type: ${this.type}, startTime: ${this.startTime}, endTime: ${this.endTime})`;
  }
}
