import { UserOfficeDeliveryLocation } from '../../features/office-delivery/domain/user-office-delivery-location';
import type { DocumentData, DocumentSnapshot } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference } from '../../shared/data/firestore-reference';
import { CalendarDate } from '../../shared/domain/calendar-date';
import { DateTimeEx } from '../../shared/domain/date-time-ex';
import type { FunctionContext } from './function-handler';
import { asDocumentID, callerText, customFunctionError } from './guards';
import { officeLocationPath } from '../office-location-paths';


/** What the back office keeps of an office beside the copy the user sees. */
export type OfficeMaster = {
  readonly shopID: string;
  /** Japan times of day, "HH:mm". */
  readonly deliveryTimes: readonly string[];
  /** How long before a delivery time its orders close. */
  readonly orderCutOffMinutes: number;
  /** Days offered, today first. */
  readonly deliveryDays: number;
};

export type OfficeDeliverySlotTimes = { readonly deliveryTime: Date; readonly orderCutOffTime: Date };

type Read = (path: string) => Promise<DocumentSnapshot | null>;

function readMaster(data: DocumentData): OfficeMaster {
  const times = Array.isArray(data.deliveryTimes) ? data.deliveryTimes.filter((time): time is string => typeof time === 'string') : [];
  return {
    shopID: String(data.shopID ?? ''),
    deliveryTimes: times.filter((time) => /^\d{2}:\d{2}$/.test(time)),
    orderCutOffMinutes: Math.max(0, Math.trunc(Number(data.orderCutOffMinutes) || 0)),
    deliveryDays: Math.max(0, Math.trunc(Number(data.deliveryDays) || 0)),
  };
}

/** The office's slots whose orders are still open at `now`, earliest first. */
export function openOfficeSlots(master: OfficeMaster, now: Date): OfficeDeliverySlotTimes[] {
  const today = DateTimeEx.toDate(now);
  const slots: OfficeDeliverySlotTimes[] = [];
  for (let day = 0; day < master.deliveryDays; day++) {
    const date = DateTimeEx.toDate(DateTimeEx.addDays(CalendarDate.toDateTime(today), day));
    for (const time of [...master.deliveryTimes].sort()) {
      const [hour, minute] = time.split(':').map(Number);
      const deliveryTime = CalendarDate.toDateTime(date, { hour, minute });
      const orderCutOffTime = DateTimeEx.subtractMinutes(deliveryTime, master.orderCutOffMinutes);
      if (orderCutOffTime.getTime() > now.getTime()) slots.push({ deliveryTime, orderCutOffTime });
    }
  }
  return slots;
}

const notAssigned = (ctx: FunctionContext) =>
  new FunctionsError(
    'not-found',
    callerText(ctx, { ja: 'このオフィスにはお届けできません。', en: 'This office is not available for your office delivery.' }),
  );

/** An office the caller may order to now, with the back office's terms of it. */
export type AssignedOffice = {
  readonly location: UserOfficeDeliveryLocation;
  /** The copy the cart and the order keep. */
  readonly locationJson: DocumentData;
  readonly master: OfficeMaster;
};

/**
 * The office when office delivery is on for the caller and the office is assigned to them; an office
 * of someone else, an unknown one and one no longer offered are refused alike.
 */
export async function requireAssignedOffice(ctx: FunctionContext, read: Read, uid: string, locationID: unknown): Promise<AssignedOffice> {
  const id = asDocumentID(locationID);
  if (id === null) throw notAssigned(ctx);
  const [profile, assignment, master] = await Promise.all([
    read(FireStoreReference.getUserProfileDRef(uid)),
    read(FireStoreReference.userOfficeDeliveryLocationDRef(uid, id)),
    read(officeLocationPath(id)),
  ]);
  if (profile?.data.isEnableOfficeDelivery !== true || assignment === null || master === null || master.data.isEnable !== true) {
    throw notAssigned(ctx);
  }
  const location = UserOfficeDeliveryLocation.fromDocument(assignment);
  return { location, locationJson: UserOfficeDeliveryLocation.toJson(location), master: readMaster(master.data) };
}

/** The open slot at exactly `atMS`, or a refusal naming the time as no longer offered. */
export function requireOpenSlot(ctx: FunctionContext, office: AssignedOffice, atMS: number | null | undefined): Date {
  const slot = openOfficeSlots(office.master, ctx.now()).find(({ deliveryTime }) => deliveryTime.getTime() === atMS);
  if (slot === undefined) {
    throw new FunctionsError(
      'invalid-argument',
      callerText(ctx, {
        ja: 'この時間にはお届けできません。別の時間を選んでください。',
        en: 'The office cannot take a delivery at this time. Please choose another time.',
      }),
    );
  }
  return slot.deliveryTime;
}

/**
 * The slot of an office cart as it stands at ordering: the office is still the caller's and the
 * slot still open. A lost office refuses the cart; a closed slot asks for another time.
 */
export async function officeCartSlot(ctx: FunctionContext, read: Read, uid: string, locationID: unknown, atMS: number | undefined): Promise<Date> {
  let office: AssignedOffice;
  try {
    office = await requireAssignedOffice(ctx, read, uid, locationID);
  } catch (error) {
    if (error instanceof FunctionsError) throw customFunctionError('order', 'invalidCart');
    throw error;
  }
  const slot = openOfficeSlots(office.master, ctx.now()).find(({ deliveryTime }) => deliveryTime.getTime() === atMS);
  if (slot === undefined) throw customFunctionError('order', 'unavailableReservationTime');
  return slot.deliveryTime;
}
