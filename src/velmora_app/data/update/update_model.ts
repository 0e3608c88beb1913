import { field, jsonRecord, LanguageBaseModel } from '../../../vlm_common_model';

/** The storefront's upgrade answer; its title and content may come translated under "lang". */
export class UpdateModel extends jsonRecord(
  {
    // A flag of another kind is no answer, which shows no prompt.
    needUpgrade: field.flag.lenient.or(null),
    forceUpgrade: field.flag.lenient.or(null),
  },
  LanguageBaseModel,
) {}
