import { field, jsonRecord, type JsonObject } from '../../../../vlm_common_model';
import { ContractAttachmentInput } from './contract_attachment_input';

/** One message to customer service: an enquiry of the contact form or an account-deletion request. */
export class ContactRequestModel extends jsonRecord({
  name: field.text,
  email: field.text,
  /** Never collected: always written as the empty text. */
  phone: field.text,
  message: field.text,
  enquiryType: field.text,
  enquiryTypeId: field.text,
  subEnquiryType: field.text,
  subEnquiryTypeId: field.text,
  isRelatedOrder: field.flag,
  orderNumber: field.text,
  attachments: field.list(() => ContractAttachmentInput).always,
}) {
  override toJson(): JsonObject {
    return { ...super.toJson(), phone: '' };
  }
}
