// @vitest-environment node
import { linkedSentence, type LinkWord } from './linked_sentence';

/**
 * Stands in for the translation, so the cases do not depend on the app's language tables.
 */
const same = (text: string) => text;
/**
 * Each word is its own link value, which only has to be non-empty for the brackets below.
 */
const words = (...list: [string, LinkWord<string>['occurrence']][]) => list.map(([word, occurrence]) => ({ word, occurrence, link: word }));
/**
 * Joins the parts back into one sentence with links in brackets, so one comparison checks the
 * text, the chosen occurrence and that nothing was lost between links.
 */
const shown = (parts: { text: string; link: string | null }[]) => parts.map((part) => (part.link ? `[${part.text}]` : part.text)).join('');

describe('a sentence with links', () => {
  it.each([
    ['a sentence that starts with its login link has no text before it', 'Login to your account. If you checked out as a guest, sign up with the same email.', words(['Login', 'login'], ['sign up', 'first']), '[Login] to your account. If you checked out as a guest, [sign up] with the same email.'],
    ['"register" counts at its last occurrence', "If you don't have an account, you'll need to register. Please register using the same email.", words(['register', 'last']), "If you don't have an account, you'll need to register. Please [register] using the same email."],
    ['"My Orders" counts at its last occurrence', 'Go to ‘My Orders’ by tapping ‘Profile’ and selecting ‘My Orders’.', words(['My Orders', 'last']), 'Go to ‘My Orders’ by tapping ‘Profile’ and selecting ‘[My Orders]’.'],
    ['a login word found only in lower case shows lower case', 'To submit an inquiry, you need to log in.', words(['Log in', 'login']), 'To submit an inquiry, you need to [log in].'],
  ])('%s', (_case, sentence, list, expected) => {
    // In the last row "Log in" is not found as written, so the search goes on with "log in", and
    // the part carries that lower-case text.
    expect(shown(linkedSentence(sentence, list, same))).toBe(expected);
  });

  // In the first row "registrieren" does not occur in the sentence. In the second "sign up" starts
  // at 7, before "Login" ends at 23, though it is listed after it.
  it.each([
    ['a link word missing', (text: string) => (text === 'sign up' ? 'registrieren' : text)],
    ['links out of order', (text: string) => (text.startsWith('Login to') ? 'Please sign up or Login.' : text)],
  ])('shows plain text for %s', (_case, translate) => {
    const parts = linkedSentence('Login to your account, or sign up.', words(['Login', 'login'], ['sign up', 'first']), translate);
    expect(parts).toHaveLength(1);
    expect(parts[0].link).toBeNull();
  });
});
