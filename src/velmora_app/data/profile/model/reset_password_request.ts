import { field, jsonRecord } from '../../../../vlm_common_model';

/** The input of "resetPassword": the two password hashes, never the passwords. */
export class ResetPasswordRequest extends jsonRecord({
  oldPasswordHash: field.text.always,
  newPasswordHash: field.text.always,
}) {
  /** Names the type only: a hash never reaches a log. */
  override toString(): string {
    return "Instance of 'ResetPasswordRequest'";
  }
}
