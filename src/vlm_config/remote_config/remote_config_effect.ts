import { field, jsonRecord } from '../../vlm_common_model';
import { isJsonMap, isJsonText, RemoteConfigReadError, strict } from './json_reader';

/** How a published configuration change takes effect; its number is "effect_type" in the JSON. */
export enum RemoteConfigTakeEffectCommandType {
  /** At the next start, by itself: nothing to do now. */
  restart = 0,
  /** At once, on a foreground run after the start in which the change arrived. */
  immediately = 1,
  /** At once, going back to the root route. */
  foreRestart = 2,
}

export function remoteConfigTakeEffectCommandTypeText(type: RemoteConfigTakeEffectCommandType): string {
  return `RemoteConfigTakeEffectCommandType.${RemoteConfigTakeEffectCommandType[type]}`;
}

/** The take-effect command of "app_config_effect": a key naming the change and how it takes effect. */
export class RemoteConfigEffectModel extends jsonRecord({
  // The log names the kind alone, as every reader of this configuration does.
  key: field.computed((json) => strict(json, 'key', isJsonText, 'a text', '')).or(''),
  // Any other value, an unknown number included, takes effect at the next start.
  type: field.oneOf(RemoteConfigTakeEffectCommandType).lenient.or(RemoteConfigTakeEffectCommandType.restart).key('effect_type'),
}) {
  static override readonly readError = RemoteConfigReadError;

  /** Throws `RemoteConfigReadError` when the text is not a JSON object or its "key" is not a text. */
  static fromJsonString(text: string): RemoteConfigEffectModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new RemoteConfigReadError('"app_config_effect" is not JSON');
    }
    if (!isJsonMap(json)) throw new RemoteConfigReadError('"app_config_effect" must be an object');
    return RemoteConfigEffectModel.fromJson(json);
  }
}
