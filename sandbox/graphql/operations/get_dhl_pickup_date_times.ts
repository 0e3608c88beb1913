import type { OperationHandler } from '../operation';
import { ownOrder, signedInAccount } from '../return_book';

// The carrier's pickup days: the two weeks after the shopper's day, weekdays only; today's morning
// window closes at 10:00 of the shopper's clock. Weekend days come marked unusable (with an afternoon
// window all the same) and the fourth day has both windows closed, as the carrier answers them.
export const operationName = 'getDhlPickupDateTimes';

const DAY_MS = 86_400_000;
const noon = (enabled: boolean, from: string, to: string) => ({ enabled, readyByDateHour: from, readyByDateMinite: '00', closeDateTimeHour: to, closeDateTimeMinite: '00' });

export const handle: OperationHandler = (variables, { state, headers }) => {
  const account = signedInAccount(state, headers);
  const input = (variables.input ?? {}) as Record<string, unknown>;
  ownOrder(state, account.id, input.shopifyOrderId);
  const start = Date.parse(`${String(input.currentDate)}T00:00:00.000Z`);
  if (Number.isNaN(start) || typeof input.fromPostcode !== 'string' || input.fromPostcode === '') {
    return { getDhlPickupDateTimes: { result: false, errorMessage: 'The collection address is not served', responsePickupInfos: null } };
  }
  const lateForMorning = Number(input.currentHour) >= 10;
  const days = Array.from({ length: 14 }, (_, index) => {
    const day = new Date(start + index * DAY_MS);
    const weekday = day.getUTCDay() !== 0 && day.getUTCDay() !== 6;
    return {
      result: weekday,
      pickupDate: day.toISOString().slice(0, 10),
      forenoon: weekday ? noon(!(index === 0 && lateForMorning) && index !== 3, '09', '12') : null,
      afternoon: noon(index !== 3, '13', '17'),
    };
  });
  return { getDhlPickupDateTimes: { result: true, errorMessage: null, responsePickupInfos: days } };
};
