// Values the document database stores besides JSON: instants and map points.

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds > 999_999_999) {
      throw new RangeError(`Invalid Timestamp(seconds=${seconds}, nanoseconds=${nanoseconds})`);
    }
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    if (!(latitude >= -90 && latitude <= 90) || !(longitude >= -180 && longitude <= 180)) {
      throw new RangeError(`Invalid GeoPoint(latitude=${latitude}, longitude=${longitude})`);
    }
  }

  isEqual(other: GeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toJSON(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

/** Write-only markers resolved by the database when the write lands. */
export class FieldValue {
  private constructor(readonly kind: 'serverTimestamp' | 'delete') {}

  static readonly serverTimestampMarker = new FieldValue('serverTimestamp');
  static readonly deleteMarker = new FieldValue('delete');
}

/** A stored value: JSON plus the database's own value types. */
export type DocumentValue =
  | string
  | number
  | boolean
  | null
  | Timestamp
  | GeoPoint
  | DocumentValue[]
  | { [key: string]: DocumentValue };

/** Data handed to a write may also hold markers; `undefined` fields are left out. */
export type WriteValue = DocumentValue | FieldValue | undefined | WriteValue[] | { [key: string]: WriteValue };

export type DocumentData = { [key: string]: DocumentValue };
export type WriteData = { [key: string]: WriteValue };
