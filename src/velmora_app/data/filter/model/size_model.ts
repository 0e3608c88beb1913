import { tr } from '../../../../kit';
import { field, jsonRecord } from '../../../../vlm_common_model';

export const ONLY_ONE_SIZE = 'Only One Size';

/**
 * One entry of the size filter: a size option (its label), a size country (its name, flag and labels)
 * or a row of a letter-size table (the letter size and the labels that count as it, itself first).
 */
export class SizeModel extends jsonRecord({
  name: field.text.lenient,
  children: field.texts.lenient.always,
  /** A size country's flag image. */
  icon: field.text.lenient,
  selected: field.flag.lenient.or(false),
  /** Present in the current results. */
  enable: field.flag.lenient.or(false),
}) {
  get isOnlyOneSize(): boolean {
    return this.name !== undefined && tr(this.name) === tr(ONLY_ONE_SIZE);
  }

  /** A separate copy, so later marks on the option do not reach it. */
  copy(): SizeModel {
    return SizeModel.fromJson(this.toJson());
  }
}
