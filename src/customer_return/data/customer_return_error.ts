/*
 * Turns the codes of a failed return request into the heading and subheading shown for it. A fixed
 * set of type instances holds the English texts and the code lists; fromErrorCode picks one
 * instance for a code, and CustomerReturnError wraps it, optionally with a heading of its own.
 * Texts pass through tr only when a getter is called, so the shared instances hold no translated
 * text.
 */
import { tr } from '../../kit';

/**
 * These codes appear in the lists of both pickupTimeNotAllowed and rescheduleTimeNotAllowed, so
 * the code alone cannot decide between the two; fromErrorCode needs its flag as well.
 */
const PICKUP_DATE_CODES = ['OMS_CARRIER_PICKUPDATE_TOO_FAR', 'OMS_CARRIER_PICKUPDATE_TOO_CLOSE', 'OMS_CARRIER_PICKUP_TIME_WINDOWN_TOO_SMALL', 'OMS_CARRIER_PICKUPDATE_NOT_ALLOWED'] as const;

interface ErrorTypeFields {
  readonly name: string;
  readonly heading: string;
  readonly subheading: string;
  /** The order-management codes, exactly as the service spells them ("WINDOWN", "ZIPCOE"). */
  readonly codes: readonly string[];
}

/** The kinds of failure the return flow shows, each with its English texts and the codes that mean it. */
export class CustomerReturnErrorType implements ErrorTypeFields {
  /**
   * Private, so the static instances below are the only ones and comparing types with === is
   * reliable.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly heading: string,
    readonly subheading: string,
    readonly codes: readonly string[],
  ) {}

  static readonly general = new CustomerReturnErrorType(0, 'general', 'Something went wrong', 'Please try again later', [
    'OMS_CUSTOMER_NOT_FOUND', 'OMS_PARAM_INVALID', 'OMS_TOKEN_EXPIRED_OR_INVALID', 'OMS_ORDER_USER_NOT_MATCH', 'OMS_ORDER_NOT_EXISTS', 'OMS_FILE_NOT_EXIST',
    'OMS_UNAUTHORIZED', 'OMS_INVALID_CODE', 'OMS_GET_CUSTOMER_FAILED_FROM_REP', 'OMS_CARRIER_SYSTEM_ERROR', 'OMS_CARRIER_SYSTEM_UNAVAILABLE',
  ]);
  static readonly pickupTimeNotAllowed = new CustomerReturnErrorType(1, 'pickupTimeNotAllowed', 'The selected time is unavailable', 'Please select a different pickup time', [
    'OMS_PICKUP_INFO_INCORRECT', 'OMS_CARRIER_PICKUPDATE_TOO_FAR', 'OMS_CARRIER_PICKUP_TIME_WINDOWN_TOO_SMALL', 'OMS_CARRIER_PICKUPDATE_TOO_CLOSE', 'OMS_CARRIER_PICKUPDATE_NOT_ALLOWED',
  ]);
  static readonly shippingAddressIssue = new CustomerReturnErrorType(2, 'shippingAddressIssue', "There's a problem with your shipping address", 'Please update your shipping address and try again', [
    'OMS_CARRIER_CITY_TOO_SHORT', 'OMS_CARRIER_SHIPPER_ZIPCOE_STATE_MISMATCH', 'OMS_CARRIER_ADDRESS_TOO_LONG', 'OMS_CARRIER_PHONENUMBER_TOO_SHORT', 'OMS_CARRIER_PHONENUMBER_TOO_LONG',
  ]);
  static readonly requestAlreadyProcessing = new CustomerReturnErrorType(
    3,
    'requestAlreadyProcessing',
    'This request has already been processed',
    'Exit the return process and check back in a moment to view the latest status',
    [
      'OMS_RETURN_PACKAGE_ALREADY_CREATED', 'OMS_REQUEST_ALREADY_PROCESSING', 'OMS_CARRIER_REQUEST_ALREADY_PROCESSING', 'OMS_ADDRESS_NOT_ENOUGH', 'OMS_PARAM_ADDRESS_LINE_MISSING',
      'OMS_PARAM_CITY_MISSING', 'OMS_PARAM_COUNTRY_CODE_MISSING', 'OMS_PARAM_CUSTOMER_NAME_MISSING', 'OMS_PARAM_ZIP_CODE_MISSING',
    ],
  );
  static readonly packageAlreadyPickedUp = new CustomerReturnErrorType(4, 'packageAlreadyPickedUp', 'Unable to reschedule', 'Your collection has been finalized and is already in progress', [
    'OMS_CARRIER_PICKUP_CANNOT_CHANGE',
  ]);
  /**
   * The search in fromErrorCode skips this type, so it is reached only through the flag and
   * PICKUP_DATE_CODES; a code added to this list alone would have no effect.
   */
  static readonly rescheduleTimeNotAllowed = new CustomerReturnErrorType(5, 'rescheduleTimeNotAllowed', "Rescheduling isn't available for this time", 'Please choose a different time', [
    'OMS_CARRIER_PICKUPDATE_TOO_FAR', 'OMS_CARRIER_PICKUPDATE_TOO_CLOSE', 'OMS_CARRIER_PICKUP_TIME_WINDOWN_TOO_SMALL', 'OMS_CARRIER_PICKUPDATE_NOT_ALLOWED',
  ]);
  /**
   * With no codes, this type is never a result of fromErrorCode; a caller has to pass it to
   * CustomerReturnError directly, together with the heading to show.
   */
  static readonly custom = new CustomerReturnErrorType(6, 'custom', '', '', []);
  static readonly fileNotExist = new CustomerReturnErrorType(7, 'fileNotExist', '', '', []);

  /**
   * Static fields initialise from top to bottom, so this list must stay below the instances;
   * placed higher it would hold undefined entries. Its order is the search order of fromErrorCode.
   */
  static readonly values: readonly CustomerReturnErrorType[] = [
    CustomerReturnErrorType.general,
    CustomerReturnErrorType.pickupTimeNotAllowed,
    CustomerReturnErrorType.shippingAddressIssue,
    CustomerReturnErrorType.requestAlreadyProcessing,
    CustomerReturnErrorType.packageAlreadyPickedUp,
    CustomerReturnErrorType.rescheduleTimeNotAllowed,
    CustomerReturnErrorType.custom,
    CustomerReturnErrorType.fileNotExist,
  ];

  /**
   * The type of a server code. The four pickup-date codes mean a reschedule refused only when the
   * failed request was the update of a collection; elsewhere the first type listing a code wins.
   */
  static fromErrorCode(code: string, { isCreateOrUpdatePickup = false }: { isCreateOrUpdatePickup?: boolean } = {}): CustomerReturnErrorType {
    // The cast is needed because the constant tuple's includes accepts only its four literals, not
    // an arbitrary string. OMS_PICKUP_INFO_INCORRECT is not among them, so it gives
    // pickupTimeNotAllowed even with the flag set.
    if (isCreateOrUpdatePickup && (PICKUP_DATE_CODES as readonly string[]).includes(code)) return CustomerReturnErrorType.rescheduleTimeNotAllowed;
    const found = CustomerReturnErrorType.values.find((type) => type !== CustomerReturnErrorType.rescheduleTimeNotAllowed && type.codes.includes(code));
    // An unknown or empty code ends here, so callers always get a type.
    return found ?? CustomerReturnErrorType.general;
  }

  getHeading(): string {
    // An empty heading is returned directly and never reaches tr as a key.
    return this.heading === '' ? '' : tr(this.heading);
  }

  getSubheading(): string {
    return this.subheading === '' ? '' : tr(this.subheading);
  }

  toString(): string {
    return `CustomerReturnErrorType.${this.name}`;
  }
}

/** A failure the return flow keeps to show; a custom one carries a heading already translated. */
export class CustomerReturnError {
  constructor(
    readonly type: CustomerReturnErrorType,
    readonly customHeading: string | null = null,
  ) {}

  static buildGeneralError(): CustomerReturnError {
    return new CustomerReturnError(CustomerReturnErrorType.general);
  }

  getHeading(): string {
    // A custom heading counts only with the custom type and is ignored on any other. A custom
    // error without one falls through to the type's empty heading and gives "".
    if (this.type === CustomerReturnErrorType.custom && this.customHeading !== null) return this.customHeading;
    return this.type.getHeading();
  }

  getSubheading(): string {
    return this.type.getSubheading();
  }
}
