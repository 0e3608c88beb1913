import { isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { GQLProvider } from '../../../vlm_network';
import type { ContactRequestModel } from '../../data/profile/model/contact_request_model';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { signInState } from '../session/sign_in_state';

export const CREATE_CONTRACT_OPERATION = 'createContract';

/** A signed-in shopper's enquiry: the server knows who sends it. */
export const CREATE_CONTRACT_SIGNED_IN = `
mutation createContract($language: String!, $message: String!, $enquiryType: String!, $enquiryTypeId: String, $isRelatedOrder: Boolean!, $orderNumber: String, $subEnquiryType: String, $subEnquiryTypeId: String, $attachments: [ContractAttachmentInput!]) {
  createContract(language: $language, message: $message, enquiryType: $enquiryType, enquiryTypeId: $enquiryTypeId, isRelatedOrder: $isRelatedOrder, orderNumber: $orderNumber, subEnquiryType: $subEnquiryType, subEnquiryTypeId: $subEnquiryTypeId, attachments: $attachments) {
    _id
    __typename
  }
}`;

/** A guest's enquiry carries the sender's name, e-mail and phone. */
export const CREATE_CONTRACT_GUEST = `
mutation createContract($language: String!, $name: String!, $email: String!, $phone: String, $message: String!, $enquiryType: String!, $enquiryTypeId: String, $isRelatedOrder: Boolean!, $orderNumber: String, $subEnquiryType: String, $subEnquiryTypeId: String, $attachments: [ContractAttachmentInput!]) {
  createContract(language: $language, name: $name, email: $email, phone: $phone, message: $message, enquiryType: $enquiryType, enquiryTypeId: $enquiryTypeId, isRelatedOrder: $isRelatedOrder, orderNumber: $orderNumber, subEnquiryType: $subEnquiryType, subEnquiryTypeId: $subEnquiryTypeId, attachments: $attachments) {
    _id
    __typename
  }
}`;

/** Sending an enquiry took no answer the server stored. */
export class ContractNotCreatedError extends Error {
  constructor() {
    super('The enquiry was not stored');
    this.name = 'ContractNotCreatedError';
  }
}

/** The twelve variables of an enquiry, the same for both documents. */
export function createContractVariables(request: ContactRequestModel): Record<string, unknown> {
  return {
    language: LanguageConfig.currentLanguage,
    email: request.email ?? null,
    name: request.name ?? null,
    phone: request.phone ?? null,
    message: request.message ?? null,
    enquiryType: request.enquiryType ?? null,
    enquiryTypeId: request.enquiryTypeId ?? null,
    subEnquiryType: request.subEnquiryType ?? null,
    subEnquiryTypeId: request.subEnquiryTypeId ?? null,
    isRelatedOrder: request.isRelatedOrder ?? false,
    orderNumber: request.orderNumber ?? null,
    attachments: request.attachments && request.attachments.length > 0 ? request.attachments.map((attachment) => attachment.toJson()) : null,
  };
}

/** Messages to customer service. */
export class ProfileService {
  private constructor() {}

  /**
   * Sends one enquiry and answers the answer's data. Only an answer naming the stored enquiry's id
   * counts as delivered: anything else is a `ContractNotCreatedError`, so no caller confirms a message
   * the server never kept. Request failures arrive as the request layer's `ExceptionModel`.
   */
  static async createContract(request: ContactRequestModel, { ignoreErrorWords }: { ignoreErrorWords?: string[] } = {}): Promise<JsonObject> {
    const document = signInState().isLogin.value ? CREATE_CONTRACT_SIGNED_IN : CREATE_CONTRACT_GUEST;
    const result = await new GQLProvider().client.mutate(CREATE_CONTRACT_OPERATION, document, createContractVariables(request), {
      timeoutDuration: 90_000,
      ignoreErrorMatchWords: ignoreErrorWords,
    });
    const data = result.data;
    const created = isJsonObject(data) ? data.createContract : undefined;
    const id = isJsonObject(created) ? created._id : undefined;
    if (typeof id !== 'string' || id === '') throw new ContractNotCreatedError();
    return data as JsonObject;
  }
}
