import { field, jsonRecord } from '../../../../vlm_common_model';
import type { PickedImage } from '../../../../platform';

/**
 * One picture attached to an enquiry. Only the file name and the data URL leave the device; the
 * rest is what the form shows while the picture is prepared.
 */
export class ContractAttachmentInput extends jsonRecord({
  /** "Image_" with the running index and the extension, as the server receives it. */
  filename: field.text,
  /** The picture as a data URL, once it has been prepared. */
  base64: field.text,
  size: field.text.notWritten,
  index: field.int.notWritten,
  extension: field.text.notWritten,
  mimeType: field.text.notWritten,
  isCompressing: field.flag.notWritten,
}) {
  /** The picture as the photo library handed it over. */
  file: PickedImage | null = null;
}
