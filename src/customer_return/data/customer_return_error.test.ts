/*
 * Checks how service error codes map to error types and which texts an error shows. The mapping
 * depends on the code and, for some codes, on the `isCreateOrUpdatePickup` option.
 */
import { CustomerReturnError, CustomerReturnErrorType as T } from './customer_return_error';

describe('CustomerReturnErrorType.fromErrorCode', () => {
  it('gives each type its own codes', () => {
    // rescheduleTimeNotAllowed is not in this list: the next test reaches it from pickup time
    // codes by passing the option.
    for (const type of [T.general, T.pickupTimeNotAllowed, T.shippingAddressIssue, T.requestAlreadyProcessing, T.packageAlreadyPickedUp]) {
      // The code is compared along with its type so that a failure shows which code went wrong.
      for (const code of type.codes) expect([code, T.fromErrorCode(code)]).toEqual([code, type]);
    }
    expect(T.fromErrorCode('OMS_PARAM_CITY_MISSING')).toBe(T.requestAlreadyProcessing);
    expect(T.fromErrorCode('OMS_CARRIER_SHIPPER_ZIPCOE_STATE_MISMATCH')).toBe(T.shippingAddressIssue);
  });

  it.each(['OMS_CARRIER_PICKUPDATE_TOO_FAR', 'OMS_CARRIER_PICKUPDATE_TOO_CLOSE', 'OMS_CARRIER_PICKUP_TIME_WINDOWN_TOO_SMALL', 'OMS_CARRIER_PICKUPDATE_NOT_ALLOWED'])(
    'tells a refused reschedule from a refused pickup by the request: %s',
    (code) => {
      expect([T.fromErrorCode(code), T.fromErrorCode(code, { isCreateOrUpdatePickup: true })]).toEqual([T.pickupTimeNotAllowed, T.rescheduleTimeNotAllowed]);
    },
  );

  // The option acts per code, not per type: the first code gives pickupTimeNotAllowed even with it
  // set.
  it.each([
    ['OMS_PICKUP_INFO_INCORRECT', T.pickupTimeNotAllowed],
    ['OMS_CARRIER_PICKUP_CANNOT_CHANGE', T.packageAlreadyPickedUp],
  ])('maps %s the same either way', (code, type) => {
    expect([T.fromErrorCode(code), T.fromErrorCode(code, { isCreateOrUpdatePickup: true })]).toEqual([type, type]);
  });

  // Codes match by exact spelling and case: the WINDOW form here is unknown, while the WINDOWN
  // form above is mapped.
  it.each(['OMS_SOMETHING_NEW', 'oms_param_invalid', '', 'OMS_CARRIER_PICKUP_TIME_WINDOW_TOO_SMALL'])('gives general for %j', (code) => {
    expect(T.fromErrorCode(code)).toBe(T.general);
  });
});

describe('CustomerReturnError', () => {
  it('reads its texts from the type, a custom heading only for a custom error', () => {
    expect([CustomerReturnError.buildGeneralError().getHeading(), CustomerReturnError.buildGeneralError().getSubheading()]).toEqual(['Something went wrong', 'Please try again later']);
    // A custom error without a heading gives '' rather than the general text.
    expect([new CustomerReturnError(T.custom, 'Collection time required').getHeading(), new CustomerReturnError(T.custom).getHeading(), new CustomerReturnError(T.custom).getSubheading()]).toEqual([
      'Collection time required',
      '',
      '',
    ]);
    // For other types the heading passed in is ignored in favour of the type's own.
    expect(new CustomerReturnError(T.general, 'ignored').getHeading()).toBe('Something went wrong');
    expect(String(T.fileNotExist)).toBe('CustomerReturnErrorType.fileNotExist');
  });
});
