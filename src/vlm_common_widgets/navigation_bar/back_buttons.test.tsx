/*
 * Checks that both bar buttons take their accessible names from the translation table of the
 * chosen locale. The German table is read from disk relative to the working directory, so the run
 * must start at the project root.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { addTranslations, Locale, resetKit, updateLocale } from '../../kit/index';
import { BarBackButton, CloseTextButton } from './back_buttons';

afterEach(() => resetKit());

const table = (name: string) => JSON.parse(readFileSync(path.join(process.cwd(), 'public/assets/language', `${name}.json`), 'utf8')) as Record<string, string>;

describe('the bar buttons in German', () => {
  beforeEach(async () => {
    addTranslations({ de_DE: table('de_DE') });
    await act(async () => updateLocale(new Locale('de', 'DE')));
  });

  it.each([
    ['back button', () => <BarBackButton chevron={null} label="Warenkorb" route={null} />, 'Zurück'],
    ['close button', () => <CloseTextButton route={null} />, 'Schließen'],
  ])('the %s is named in the language the shopper chose', (_name, view, name) => {
    render(view());
    // The label "Warenkorb" does not count here, because the button's aria-label overrides its
    // content.
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
