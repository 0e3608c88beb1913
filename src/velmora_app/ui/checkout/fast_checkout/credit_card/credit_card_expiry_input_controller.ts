import { TextEditingController } from '../../../../../vlm_common_widgets';

const EXPIRY_MASK = '00 / 0000';
const CARD_NUMBER_MASK = '0000 0000 0000 0000 000';

/**
 * Walks a mask and the text together: "0" takes a digit (anything else there is dropped), a literal
 * is taken when typed and put in otherwise. Stops at the end of the text or of the mask.
 */
export function applyMask(mask: string, text: string): string {
  let out = '';
  let m = 0;
  let t = 0;
  while (t < text.length && m < mask.length) {
    const wanted = mask[m];
    const typed = text[t];
    if (typed === wanted) {
      out += typed;
      m++;
      t++;
    } else if (wanted === '0') {
      if (/\d/.test(typed)) {
        out += typed;
        m++;
      }
      t++;
    } else {
      out += wanted;
      m++;
    }
  }
  return out;
}

/** The number in groups of four, digits only, at most 19 of them. */
export function maskCardNumber(text: string): string {
  return applyMask(CARD_NUMBER_MASK, text.replace(/\D/g, '')).trimEnd();
}

/**
 * The expiry field's text: completes "3" to "03 / " and "12" to "12 / " while the text grows, so
 * deleting back over the separator still works.
 */
export class CreditCardExpiryInputController extends TextEditingController {
  lastText = '';

  /** Takes what the shopper's edit made of the text. */
  input(next: string): void {
    let t = next;
    const n = t.length;
    if (n === 1 && this.lastText === '' && /^[2-9]$/.test(t)) t = `0${t} / `;
    else if (n === 2 && this.lastText.length < 2 && /^\d\d$/.test(t) && Number(t) >= 1 && Number(t) <= 12) t = `${t} / `;
    this.text = t === '' ? '' : applyMask(EXPIRY_MASK, t);
    this.lastText = this.text;
  }
}
