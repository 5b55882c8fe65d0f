import { z } from 'zod/mini';
import { defineRecord, extendRecord, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { text } from '../../../shared/domain/json-fields';

/** A map field that reads as `empty` when missing or null; any other non-map fails the read. */
const orEmptyMap = <S extends z.core.$ZodType, T>(schema: S, empty: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v): T => (v ?? empty) as T),
  );

const extraRecord = defineRecord('NotificationExtra', () => z.object({ promotionId: text }), { promotionId: whenSet() });
/** What a notice offers besides its text: a promotion document id to register. */
export type NotificationExtra = RecordOf<typeof extraRecord>;
const emptyExtra: NotificationExtra = Object.freeze({ promotionId: null });
export const NotificationExtra = extendRecord(extraRecord, { empty: emptyExtra, orEmpty: orEmptyMap(extraRecord.schema, emptyExtra) });

const triggerRecord = defineRecord('NotificationTrigger', () => z.object({ oneSignalInAppMessageId: text }), { oneSignalInAppMessageId: whenSet() });
/** The in-app message whose display copies a notice template into the displaying user's inbox. */
export type NotificationTrigger = RecordOf<typeof triggerRecord>;
const emptyTrigger: NotificationTrigger = Object.freeze({ oneSignalInAppMessageId: null });
export const NotificationTrigger = extendRecord(triggerRecord, { empty: emptyTrigger, orEmpty: orEmptyMap(triggerRecord.schema, emptyTrigger) });
