import { field, jsonRecord } from '../../vlm_common_model';
import { debugLog } from '../config/debug_log';
import { isJsonMap, RemoteConfigReadError, type JsonMap } from './json_reader';
import { ownDefault } from './owned_defaults';
import { AppRemoteConfig } from './remote_config';

/** A topic of the help and contact form: {"id", "content"}, as the remote document gives it. */
export type HelpContactTopic = JsonMap;

const topic = (id: string, content: string): HelpContactTopic => ({ id, content });

function listOfMaps(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new RemoteConfigReadError(`"${key}" must be a list`);
  return value.map((element) => {
    if (!isJsonMap(element)) throw new RemoteConfigReadError(`every element of "${key}" must be an object`);
    return { ...element };
  });
}

/** Sub-topics by topic id; a value that is not a list stands for no sub-topics. */
function topicMap(value: unknown): Record<string, HelpContactTopic[]> {
  if (!isJsonMap(value)) return {};
  const map: Record<string, HelpContactTopic[]> = {};
  for (const [key, list] of Object.entries(value)) {
    map[key] = Array.isArray(list) ? listOfMaps({ [key]: list }, key) : [];
  }
  return map;
}

/** The built-in topics, made afresh for each record. */
function builtInTopics() {
  return {
    notOrderTypeList: [topic('product_information', 'Product information'), topic('trouble_placing_an_order', 'Trouble placing an order')],
    notOrderTypeListMap: { product_information: [], trouble_placing_an_order: [] },
    orderTypeList: [
      topic('status_of_my_order', 'Status of my order'),
      topic('about_my_return', 'About my return'),
      topic('change_my_order', 'Change my order'),
      topic('make_a_return', 'I want to make a return'),
      topic('product_i_received', 'About a product I received'),
    ],
    orderTypeListMap: {
      status_of_my_order: [topic('order_ship_date', 'I want to know when my order will ship'), topic('order_tracking', 'I want to track my order')],
      about_my_return: [
        topic('return_status', 'I want to know the status of my return'),
        topic('refund_status', 'I want to know the status of my refund'),
        topic('return_has_issue', 'An issue with my return'),
        topic('reschedule_return', 'I want to reschedule my return'),
      ],
      change_my_order: [
        topic('cancel_my_order', 'Cancel my order'),
        topic('change_my_address', 'Change my delivery address'),
        topic('change_the_size_of_an_item', 'Change the size of an item'),
        topic('change_the_color_of_an_item', 'Change the color of an item'),
        topic('make_a_return', 'I want to make a return'),
      ],
    },
    showAttachmentList: [{ type_id: 'make_a_return' }, { type_id: 'product_i_received' }, { type_id: 'about_my_return', sub_type_id: 'return_has_issue' }],
  };
}

/** A list the document must carry. */
const topicList = (key: string) => field.computed((json) => listOfMaps(json, key)).key(key).or([]);
const topicMapAt = (key: string) => field.computed((json) => topicMap(json[key])).key(key).or({});

/** The topics of the help and contact form and where it offers attachments. */
export class HelpContactConfig extends jsonRecord({
  notOrderTypeList: topicList('not_order_type_list'),
  notOrderTypeListMap: topicMapAt('not_order_type_list_map'),
  orderTypeList: topicList('order_type_list'),
  orderTypeListMap: topicMapAt('order_type_list_map'),
  showAttachmentList: topicList('show_attachment_list'),
}) {
  constructor() {
    super(builtInTopics());
  }

  /** The built-in topics in the remote document's form. */
  static getDefaultMap(): JsonMap {
    return new HelpContactConfig().toJson();
  }

  /** The published topics; the built-in ones, whole, when the document does not read. */
  static getConfig(): HelpContactConfig {
    try {
      const json: unknown = JSON.parse(new AppRemoteConfig().getRemoteConfigValue('help_contact_config'));
      return isJsonMap(json) ? HelpContactConfig.fromJson(json) : new HelpContactConfig();
    } catch (error) {
      debugLog(`HelpContactConfig.getConfig: ${String(error)}`);
      return new HelpContactConfig();
    }
  }

  /** The first entry for the topic decides: any sub-topic when it names none, else only its own. */
  needShowAttachment(typeId: string, subTypeId: string | null | undefined): boolean {
    const entry = this.showAttachmentList.find((candidate) => candidate.type_id === typeId);
    if (!entry) return false;
    const sub = entry.sub_type_id;
    return sub === undefined || sub === null || sub === subTypeId;
  }
}

// Only this module reads the topics, so their default comes with it instead of with start-up.
ownDefault('help_contact_config', () => JSON.stringify(HelpContactConfig.getDefaultMap()));
