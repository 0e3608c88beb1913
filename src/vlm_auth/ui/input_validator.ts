const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?)*$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d).{7,20}$/;

/** The e-mail and password rules of the sign-in pages; true means acceptable. */
export class InputValidator {
  private constructor() {}

  static invalidEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  }

  /** 7 to 20 characters on one line, with at least one ASCII letter and one digit; registration only. */
  static invalidPassword(text: string): boolean {
    return PASSWORD.test(text);
  }
}
