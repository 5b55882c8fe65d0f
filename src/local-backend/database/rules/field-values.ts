import { Timestamp, type DocumentValue } from '../../../platform/database/port';
import { isMap, valuesEqual } from '../values';
import type { WriteContext } from './rule';

/** Whether a client may store this value in a field; undefined stands for a field that is not there. */
export type ValueCheck = (value: DocumentValue | undefined) => boolean;

const unset = (value: DocumentValue | undefined) => value === undefined || value === null;

/** A text of at most `maxLength` characters, counted as the screens' fields count them. */
export const textUpTo =
  (maxLength: number): ValueCheck =>
  (value) =>
    unset(value) || (typeof value === 'string' && value.length <= maxLength);

/** Ids and short names, no longer than a document id may be. */
export const idText = textUpTo(1500);

/** One of these texts, as an enum's stored names. */
export const oneOf =
  (texts: readonly string[]): ValueCheck =>
  (value) =>
    unset(value) || (typeof value === 'string' && texts.includes(value));

export const timestamp: ValueCheck = (value) => unset(value) || value instanceof Timestamp;

export const count: ValueCheck = (value) => unset(value) || (Number.isSafeInteger(value) && (value as number) >= 0);

/** A finite number from `min` to `max`, as a degree of latitude or longitude. */
export const numberIn =
  (min: number, max: number): ValueCheck =>
  (value) =>
    unset(value) || (typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max);

export const flag: ValueCheck = (value) => unset(value) || typeof value === 'boolean';

/** A map of just these fields, each as its check allows. */
export const mapOf =
  (fields: Readonly<Record<string, ValueCheck>>): ValueCheck =>
  (value) =>
    unset(value) ||
    (isMap(value) && Object.entries(value).every(([key, item]) => Object.hasOwn(fields, key) && fields[key](item as DocumentValue)));

/** A map whose keys are ids and whose values pass `check`. */
export const mapByID =
  (check: ValueCheck): ValueCheck =>
  (value) =>
    unset(value) || (isMap(value) && Object.entries(value).every(([key, item]) => idText(key) && check(item as DocumentValue)));

/**
 * Every field the write sets or changes holds a value its check allows. A value left as stored is
 * not judged again, so a field stored before a limit existed does not block the other fields.
 */
export const writesValuesThatFit =
  (checks: Readonly<Record<string, ValueCheck>>) =>
  ({ before, after }: WriteContext): boolean =>
    Object.entries(checks).every(([field, check]) => {
      const value = after?.[field];
      const stored = before?.[field];
      if (value !== undefined && stored !== undefined && valuesEqual(value, stored)) return true;
      return check(value);
    });
