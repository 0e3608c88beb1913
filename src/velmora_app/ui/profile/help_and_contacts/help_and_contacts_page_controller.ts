/*
 * Keeps the state of an enquiry form and turns it into a request for ProfileService. Type,
 * sub-type and message are stored per answer to the order question, so switching back and forth
 * loses nothing, while pictures are stored per type and sub-type. Picked pictures join the list at
 * once and are compressed in the background; sendClick does not send while one is unfinished.
 * Screen work such as sheets and scrolling goes through the view the page assigns, and state
 * changes are announced with update().
 */
import { Controller, Nav, tr } from '../../../../kit';
import { platform, type PickedImage } from '../../../../platform';
import type { SimpleOrderModel } from '../../../../vlm_common_model';
import { AppRemoteConfig, HelpContactConfig, type HelpContactTopic } from '../../../../vlm_config';
import { LoadingButtonController } from '../../../../vlm_common_widgets';
import { NewRelicModel, NewRelicService } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import { ContactRequestModel } from '../../../data/profile/model/contact_request_model';
import { ContractAttachmentInput } from '../../../data/profile/model/contract_attachment_input';
import { ContractNotCreatedError, ProfileService } from '../../../services/profile/profile_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { HelpRoutes } from './help_routes';
import { compressImageOnWorker, type ImageCompressor } from './help_and_contacts_page_controller_images';
import { compressedImage, extensionOf, mimeTypeOf } from './attachment_images';

/**
 * Used twice in sendClick: as a word for the service to ignore, and to recognise the same error
 * when it comes back.
 */
export const ATTACHMENT_SIZE_TOO_LARGE = 'attachment size too large';
export const FILE_TOO_LARGE_TEXT = 'Your file size is too large. Please select a smaller file and try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The answer to "Is this enquiry related to an existing order?": 0 not answered, 1 yes, 2 no. */
export type OrderAnswer = 0 | 1 | 2;

/** The pieces of the form that only the page can reach: the sheets and scrolling to a field. */
export interface ContactFormView {
  showInquiryList(controller: HelpAndContactsPageController): void;
  showSuccess(routeId: number | null, fromNeedLogin: boolean): void;
  /** True when the message field is on screen to scroll to; scrolls it into view. */
  scrollToMessage(): boolean;
  blur(): void;
}

/**
 * Used until the page assigns its own view, so methods can call the view without a null check.
 */
const noView: ContactFormView = { showInquiryList: () => {}, showSuccess: () => {}, scrollToMessage: () => false, blur: () => {} };

/** The error toast, without its reload button. */
function showError(text: string): void {
  // Nobody awaits the toast, so a rejection is swallowed here and does not surface as an unhandled
  // one.
  ToastHelper.showServerError({ showReload: false, text }).catch(() => {});
}

/**
 * Config values may be absent or of another type; anything but a string counts as empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The customer-service note of "help_contact_data"; the empty text when it is missing or unreadable. */
export function customerServiceNote(raw: string): string {
  try {
    const json: unknown = JSON.parse(raw);
    // typeof null is also "object", hence the second check. A note that is not a string, such as
    // 5, gives the empty text.
    return typeof json === 'object' && json !== null ? textOf((json as Record<string, unknown>).customer_service_note) : '';
  } catch {
    return '';
  }
}

/** The state of one enquiry form; each form page has its own, under the page's tag. */
export class HelpAndContactsPageController extends Controller {
  readonly config: HelpContactConfig = HelpContactConfig.getConfig();
  answer: OrderAnswer = 0;
  questionRequired = false;
  subTypeRequired = false;
  keyboardVisible = false;
  routeId: number | null = null;
  /**
   * The index points into the list for its own answer, so the same number under 1 and 2 means
   * different types.
   */
  readonly selectTypeIndex = new Map<OrderAnswer, number>();
  readonly subInquiryType = new Map<OrderAnswer, string>();
  readonly subInquiryId = new Map<OrderAnswer, string>();
  readonly messages = new Map<OrderAnswer, string>();
  /**
   * Keyed by attachmentKey and not by the answer.
   */
  readonly attachments = new Map<string, ContractAttachmentInput[]>();
  cachedOrders: SimpleOrderModel[] = [];
  cachedHasNextPage = false;
  /**
   * Whose session `cachedOrders` were loaded in. The form outlives a sign-out that ends the session
   * while it is open, and the picker must not offer those orders to the shopper who comes next.
   */
  cachedOrdersAccount = '';
  /**
   * Already translated, unlike the type's content. There is one text for the whole form, so
   * updateOrder rebuilds it when the answer changes.
   */
  inquiryTypeText = '';
  orderNumberText = '';
  messageText = '';
  /** Which fields show their "Required" once their error display is on. */
  readonly errorShown = { orderNumber: false, inquiryType: false, message: false };
  readonly sendButton = new LoadingButtonController();
  view: ContactFormView = noView;
  private keyboardSubscription: (() => void) | null = null;
  private keyboardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly compress: ImageCompressor = compressImageOnWorker) {
    super();
  }

  override onInit(): void {
    this.keyboardSubscription = platform().keyboard.onChange((visible) => {
      // Opening the keyboard updates the page at once, closing it 100 ms later. Reopening within
      // that time cancels the pending update.
      clearTimeout(this.keyboardTimer);
      this.keyboardVisible = visible;
      if (visible) this.update();
      else this.keyboardTimer = setTimeout(() => this.update(), 100);
    });
    const args = Nav.arguments;
    // Route arguments have no fixed shape, so a missing or non-numeric routeId leaves null.
    if (typeof args === 'object' && args !== null && 'routeId' in args) {
      const routeId = (args as Record<string, unknown>).routeId;
      this.routeId = typeof routeId === 'number' ? routeId : null;
    }
    const statistics = StatisticsService._getInstance();
    statistics.logViewHelp();
    statistics.logScreen('/pages/help-contact');
  }

  override onClose(): void {
    // Both are needed: a keyboard event or the waiting timer could otherwise still call update()
    // on a closed form.
    this.keyboardSubscription?.();
    clearTimeout(this.keyboardTimer);
  }

  /** The types offered for the current answer. */
  get typeList(): HelpContactTopic[] {
    // An unanswered question (0) also gets the list for enquiries without an order.
    return this.answer === 1 ? this.config.orderTypeList : this.config.notOrderTypeList;
  }

  get selectedType(): HelpContactTopic | null {
    const index = this.getSelectTypeIndex();
    // Null when nothing was chosen, and also when the stored index has no entry in the list.
    return index === null ? null : (this.typeList[index] ?? null);
  }

  getSelectTypeIndex(): number | null {
    return this.selectTypeIndex.get(this.answer) ?? null;
  }
  setSelectTypeIndex(index: number): void {
    this.selectTypeIndex.set(this.answer, index);
  }
  getSubInquiryType(): string | null {
    return this.subInquiryType.get(this.answer) ?? null;
  }
  setSubInquiryType(text: string | null): void {
    // Null removes the entry, so the getter returns null again and sendClick sees the sub-type as
    // missing.
    if (text === null) this.subInquiryType.delete(this.answer);
    else this.subInquiryType.set(this.answer, text);
  }
  getSubInquiryId(): string | null {
    return this.subInquiryId.get(this.answer) ?? null;
  }
  setSubInquiryId(id: string | null): void {
    if (id === null) this.subInquiryId.delete(this.answer);
    else this.subInquiryId.set(this.answer, id);
  }

  /** Sub-types of a type: "not_order_type_list_map" first, whatever the answer, then "order_type_list_map". */
  getSubInquiryDataList(typeId: string): HelpContactTopic[] {
    // The first map wins whenever it has an entry, even an empty list, because ?? passes over only
    // null and undefined.
    return this.config.notOrderTypeListMap[typeId] ?? this.config.orderTypeListMap[typeId] ?? [];
  }

  get subInquiryList(): HelpContactTopic[] {
    const type = this.selectedType;
    return type ? this.getSubInquiryDataList(textOf(type.id)) : [];
  }

  /** Pictures are offered, and sent, only for an enquiry about an order whose type asks for them. */
  get needShowAttachment(): boolean {
    const type = this.selectedType;
    return this.answer === 1 && type !== null && this.config.needShowAttachment(textOf(type.id), this.getSubInquiryId());
  }

  private get attachmentKey(): string | null {
    const type = this.selectedType;
    // With type "make_a_return" and no sub-type the key is "make_a_return"; a chosen sub-type's id
    // is appended. Changing either one therefore shows a different set of pictures.
    return type ? `${textOf(type.id)}${this.getSubInquiryId() ?? ''}` : null;
  }

  getCurrentAttachmentList(): ContractAttachmentInput[] {
    const key = this.attachmentKey;
    // Hidden pictures stay in the map and reappear when the shopper returns to a choice that takes
    // them.
    if (!this.needShowAttachment || key === null) return [];
    return this.attachments.get(key) ?? [];
  }

  setCurrentAttachmentList(list: ContractAttachmentInput[]): void {
    const key = this.attachmentKey;
    if (key !== null) this.attachments.set(key, list);
  }

  removeAttachment(attachment: ContractAttachmentInput): void {
    // Goes through every key, because the shopper may have changed type while the picture was
    // being read. Entries are matched by identity, so equal names do not matter.
    for (const [key, list] of this.attachments) this.attachments.set(key, list.filter((candidate) => candidate !== attachment));
    this.update();
  }

  getCustomerServiceNote(): string {
    try {
      return customerServiceNote(new AppRemoteConfig().getRemoteConfigValue('help_contact_data'));
    } catch {
      return '';
    }
  }

  updateOrder(answer: OrderAnswer): void {
    this.view.blur();
    // Must run before the answer changes, or the text would be stored under the new answer.
    this.messages.set(this.answer, this.messageText);
    if (answer !== this.answer) {
      this.answer = answer;
      this.questionRequired = false;
      const type = this.selectedType;
      this.inquiryTypeText = type ? tr(textOf(type.content)) : '';
      this.messageText = this.messages.get(answer) ?? '';
      // Runs after the current call stack, so marks from an earlier send do not carry over to the
      // new answer.
      setTimeout(() => this.resetError(), 0);
    }
    this.update();
  }

  showInquiryList(): void {
    this.view.showInquiryList(this);
  }

  /** A row of the type sheet was tapped: the first type with that content becomes the choice. */
  chooseInquiryType(content: string): void {
    // A sub-type belongs to the type it was chosen under, so the old one is dropped before the new
    // type is set.
    this.setSubInquiryType(null);
    this.setSubInquiryId(null);
    this.subTypeRequired = false;
    // Compares untranslated content, so callers must pass the config's text and not what the sheet
    // displays.
    const index = this.typeList.findIndex((type) => type.content === content);
    if (index >= 0) this.setSelectTypeIndex(index);
    this.inquiryTypeText = tr(content);
    this.update();
  }

  chooseSubInquiry(topic: HelpContactTopic): void {
    this.subTypeRequired = false;
    this.setSubInquiryId(textOf(topic.id));
    this.setSubInquiryType(tr(textOf(topic.content)));
    this.update();
  }

  async _gotoSelectOrderListPage(): Promise<void> {
    const result = await Nav.toNamed<number>(HelpRoutes.selectOrderList, {
      id: this.routeId ?? undefined,
      arguments: { routeId: this.routeId, controller: this },
      routeOptions: { enableDragModalSheet: false },
    });
    // Closing the picker without a choice gives no result and keeps the number already entered.
    if (result !== undefined && result !== null) {
      this.orderNumberText = String(result);
      this.update();
    }
  }

  resetError(): void {
    this.errorShown.orderNumber = false;
    this.errorShown.inquiryType = false;
    this.errorShown.message = false;
    this.update();
  }

  /** Picks up to the free number of pictures; more than two, or a failed picker, add nothing. */
  async pickImages(): Promise<void> {
    const count = this.getCurrentAttachmentList().length;
    // With no picture two are free, with one there is one, and with two the result is 0 and the
    // picker does not open.
    const free = count === 1 || count === 2 ? 2 - count : 2;
    if (free <= 0) return;
    let files: PickedImage[];
    try {
      files = await platform().photoPicker.pickImages(free === 1 ? { limit: 1, imageQuality: 80 } : { limit: 2 });
    } catch {
      return;
    }
    if (files.length === 0) return;
    if (files.length > free) {
      ToastHelper.show(tr('Select up to two pictures'));
      return;
    }
    this._processPickedImages(files);
  }

  _processPickedImages(files: PickedImage[]): void {
    // Works on a copy, so the stored list changes only when the finished one is set below.
    const list = [...this.getCurrentAttachmentList()];
    // Counts on from the highest index and not from the length: if only Image_2 is left, the next
    // is Image_3 and no name occurs twice.
    let index = list.length === 0 ? 1 : Math.max(1, ...list.map((attachment) => attachment.index ?? 0)) + 1;
    for (const file of files) {
      const mimeType = mimeTypeOf(file.name);
      const extension = extensionOf(mimeType);
      const attachment = new ContractAttachmentInput({ filename: `Image_${index}${extension}`, index, isCompressing: true, extension, mimeType: mimeType ?? undefined });
      // Must be set before compression starts. Without a file, the removal would run before the
      // list is stored, and the picture would stay in it, marked as compressing.
      attachment.file = file;
      list.push(attachment);
      void this._compressOneImage(attachment);
      index += 1;
    }
    this.setCurrentAttachmentList(list);
    this.update();
  }

  /** Fills in the picture's data URL and size; a picture whose file cannot be read is taken off again. */
  async _compressOneImage(attachment: ContractAttachmentInput): Promise<void> {
    const file = attachment.file;
    let bytes: Uint8Array;
    try {
      if (!file) throw new Error('no file');
      bytes = await file.readBytes();
    } catch {
      this.removeAttachment(attachment);
      ToastHelper.show(tr(SOMETHING_WENT_WRONG));
      return;
    }
    const job = { attachment: { path: file.path, bytes, extension: attachment.extension ?? '', mimeType: attachment.mimeType ?? null } };
    let answer;
    try {
      answer = await this.compress(job);
    } catch {
      // When the injected compressor fails, the same job goes straight to compressedImage, so a
      // broken worker does not cost the shopper the picture.
      answer = await compressedImage(job);
    }
    // Answers are keyed by file path. The attachment is changed in place, so any list holding it
    // sees the finished data.
    const result = answer[file.path];
    attachment.base64 = result?.base64;
    attachment.size = result?.size;
    attachment.isCompressing = false;
    this.update();
  }

  /** Checks the form and sends the enquiry; see `ContactFormView` for what the shopper sees. */
  async sendClick(fromNeedLogin: boolean): Promise<void> {
    // Clears the marks of the previous attempt, so that only what is missing now gets marked.
    this.resetError();
    if (this.answer === 0) {
      this.questionRequired = true;
      this.update();
      return;
    }
    this.questionRequired = false;
    let valid = true;
    if (this.inquiryTypeText === '') {
      this.errorShown.inquiryType = true;
      valid = false;
    }
    if (this.answer === 1 && this.orderNumberText === '') {
      this.errorShown.orderNumber = true;
      valid = false;
    }
    if (this.messageText === '') {
      this.errorShown.message = true;
      // Scrolls only when type and order number passed; otherwise the message is marked without
      // moving the page away from the earlier fields.
      if (valid) this.view.scrollToMessage();
      valid = false;
    }
    this.subTypeRequired = false;
    // Applies only to types that have sub-types, and blocks when neither an id nor a text is
    // stored for the current answer.
    if (this.subInquiryList.length > 0 && this.getSubInquiryId() === null && this.getSubInquiryType() === null) {
      this.subTypeRequired = true;
      this.update();
      return;
    }
    this.update();
    if (!valid) return;
    const attachments = this.getCurrentAttachmentList();
    // Leaves before the button starts, so the shopper can simply tap again once the pictures are
    // ready.
    if (attachments.some((attachment) => attachment.isCompressing)) return;
    // From here on every outcome has to end in stop() or success(), or the button would keep
    // loading.
    this.sendButton.start();
    const type = this.selectedType;
    // The order number goes out only for answer 1. One typed before switching to 2 stays in the
    // form but is sent as empty text.
    const request = new ContactRequestModel({
      name: '',
      email: '',
      phone: '',
      message: this.messageText,
      enquiryType: this.inquiryTypeText,
      enquiryTypeId: type ? textOf(type.id) : undefined,
      subEnquiryType: this.getSubInquiryType() ?? undefined,
      subEnquiryTypeId: this.getSubInquiryId() ?? undefined,
      isRelatedOrder: this.answer === 1,
      orderNumber: this.answer === 1 ? this.orderNumberText : '',
      attachments: [...attachments],
    });
    try {
      await ProfileService.createContract(request, { ignoreErrorWords: [ATTACHMENT_SIZE_TOO_LARGE] });
    } catch (error) {
      this.sendButton.stop();
      if (isExceptionModel(error)) {
        // The button was stopped above, so a retry is a complete new run that checks and reads the
        // form again.
        if (error.type === ExceptionType.retry) return this.sendClick(fromNeedLogin);
        // The size error may be in either text, so both are searched. Apart from it, only errors
        // of type ignore get a toast here.
        if (`${error.message ?? ''} ${error.detailMessage ?? ''}`.includes(ATTACHMENT_SIZE_TOO_LARGE)) showError(tr(FILE_TOO_LARGE_TEXT));
        else if (error.type === ExceptionType.ignore) showError(error.message || tr(SOMETHING_WENT_WRONG));
        return;
      }
      // An enquiry that was not created is an expected outcome: the shopper sees the toast, but
      // nothing is logged.
      if (!(error instanceof ContractNotCreatedError)) {
        void NewRelicService.logError(new NewRelicModel({ method: 'SendClick', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
      }
      showError(tr(SOMETHING_WENT_WRONG));
      return;
    }
    this.sendButton.success();
    this.update();
    // Reached only after the service call succeeded. fromNeedLogin is passed on unchanged, and
    // what follows is up to the view.
    this.view.showSuccess(this.routeId, fromNeedLogin);
  }
}
