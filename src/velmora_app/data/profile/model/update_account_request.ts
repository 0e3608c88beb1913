import { field, jsonRecord } from '../../../../vlm_common_model';

/**
 * The input of "updateAccount": the account id always (null included), each of the names and the
 * birthday only when given, in this order.
 */
export class UpdateAccountRequest extends jsonRecord({
  accountId: field.text.always,
  firstName: field.text.whenPresent,
  lastName: field.text.whenPresent,
  /** YYYY-MM-DD. */
  birthday: field.text.whenPresent,
}) {
  static of(accountId: string | null, { firstName, lastName, birthday }: { firstName?: string | null; lastName?: string | null; birthday?: string | null }): UpdateAccountRequest {
    // An absent value, not null, keeps a key out of the JSON form.
    return new UpdateAccountRequest({ accountId: accountId ?? undefined, firstName: firstName ?? undefined, lastName: lastName ?? undefined, birthday: birthday ?? undefined });
  }

  /** Names the type only: what goes into a log never carries the account's values. */
  override toString(): string {
    return "Instance of 'UpdateAccountRequest'";
  }
}
