import { Controller, Nav, tr } from '../../../kit';
import type { CountryEntry } from '../../services/country/country_service';
import { saveEnquiry } from '../../services/country/country_enquiry';
import { exceptionType } from '../../services/setting/exception_type';
import { outsideServices } from '../../services/setting/outside_services';

export enum CountryStatus {
  normal = 'normal',
  loading = 'loading',
  done = 'done',
}

// A local part of dot-separated pieces or a quoted text, "@", then an IPv4 literal in brackets or
// dotted labels ending in a label of at least two letters; the whole text must match.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}


/** The registration-of-interest form of a blocked country. */
export class CountryRegistrationPageController extends Controller {
  email = '';
  status = CountryStatus.normal;
  isKeyboardVisible = false;
  errorText: string | null = null;
  code = '';
  name = '';

  override onInit(): void {
    const args = Nav.arguments as { countryMap?: Partial<CountryEntry> } | undefined;
    this.code = args?.countryMap?.code ?? '';
    this.name = args?.countryMap?.name ?? '';
  }

  setKeyboardVisible(visible: boolean): void {
    this.isKeyboardVisible = visible;
    if (visible) this.errorText = '';
    this.update();
  }

  async submit(): Promise<void> {
    const email = this.email.trim();
    if (!isEmailAddress(email)) {
      this.errorText = tr('Please enter a valid email address');
      this.update();
      return;
    }
    this.status = CountryStatus.loading;
    this.update();
    try {
      await saveEnquiry(this.code, email);
      this.status = CountryStatus.done;
      this.update();
    } catch (error) {
      const type = exceptionType(error);
      if (type === 'retry') {
        void this.submit();
        return;
      }
      // Back to the form with the address kept, so the shopper can send it again.
      this.status = CountryStatus.normal;
      this.update();
      if (type === null) outsideServices.logError({ method: 'submit', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
    }
  }
}
