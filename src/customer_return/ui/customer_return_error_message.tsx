import type { ReactNode } from 'react';
import { tr } from '../../kit';
import { ColorStyles, TextStyles } from '../../vlm_common';
import { iconWidget } from '../../vlm_common_widgets';
import { GetDI } from '../../vlm_di';
import { CustomerReturnInterface } from '../customer_return_interface';
import type { CustomerReturnError } from '../data/customer_return_error';

function RedBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div role="alert" data-testid={testId} style={{ width: '100%', boxSizing: 'border-box', display: 'flex', gap: 8, padding: 10, borderRadius: 4, background: ColorStyles.baseRedAccentDefault.css }}>
      <div style={{ flexShrink: 0 }}>{iconWidget('16/black/Attention-Fill', { color: ColorStyles.baseRedDefault.value, width: 16, height: 16 })}</div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}>{children}</div>
    </div>
  );
}

// The design's lighter red for the subheading misses, on the banner's pink, the contrast small
// text needs; the heading's red meets it.
const subheadingRed = () => ColorStyles.baseRedDefault.css;

/** The red banner of a return flow failure: heading and subheading, each only when it has text. */
export function CustomerReturnErrorMessage({ error }: { error: CustomerReturnError }) {
  const heading = error.getHeading();
  const subheading = error.getSubheading();
  return (
    <RedBox testId="return-error">
      {heading !== '' && <span style={{ ...TextStyles.heading14Medium, color: ColorStyles.baseRedDefault.css }}>{heading}</span>}
      {subheading !== '' && <span style={{ ...TextStyles.getTextStyle(14), color: subheadingRed() }}>{subheading}</span>}
    </RedBox>
  );
}

/**
 * A sentence of which one phrase is a link, both translated. Where the translation has lost the
 * phrase, the sentence is shown plain rather than cut up at a wrong place.
 */
export function inlineLinkParts(sentence: string, phrase: string, { last = false }: { last?: boolean } = {}): { before: string; link: string; after: string } | null {
  const at = phrase === '' ? -1 : last ? sentence.lastIndexOf(phrase) : sentence.indexOf(phrase);
  if (at < 0) return null;
  return { before: sentence.slice(0, at), link: phrase, after: sentence.slice(at + phrase.length) };
}

/** The download failure, with the way to customer service on the navigator the page lives in. */
export function CustomerReturnFileNotExistErrorMessage({ routeId }: { routeId?: number | null }) {
  const sentence = tr('Please contact Customer Service for assistance');
  const parts = inlineLinkParts(sentence, tr('Customer Service'));
  const text = { ...TextStyles.getTextStyle(14), color: subheadingRed() };
  const open = () => GetDI.get(CustomerReturnInterface).gotoContactCustomerService(routeId);
  return (
    <RedBox testId="return-file-missing">
      <span style={{ ...TextStyles.heading14Medium, color: ColorStyles.baseRedDefault.css }}>{tr('There was an issue downloading your file')}</span>
      {parts === null ? (
        <span style={text}>{sentence}</span>
      ) : (
        <span style={text}>
          {parts.before}
          <button type="button" onClick={open} style={{ ...text, textDecoration: 'underline', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
            {parts.link}
          </button>
          {parts.after}
        </span>
      )}
    </RedBox>
  );
}
