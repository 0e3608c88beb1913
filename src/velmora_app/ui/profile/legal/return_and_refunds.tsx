/*
 * Renders the returns text and the refunds paragraph under their own headings. The returns text is
 * built from the currency and the retailer's contacts, while the refunds paragraph goes through
 * tr.
 */
import { useState } from 'react';
import { tr } from '../../../../kit';
import { AppTextStyle, TextStyles } from '../../../../vlm_common';
import { CustomAppBar } from '../../../../vlm_common_widgets';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { returnsText } from './return_and_refunds_contents';
import { retailerContacts } from './retailer_contacts';

/**
 * The returns text arrives as one string with line breaks between its paragraphs; without pre-wrap
 * they would run together into one block.
 */
const body = { ...TextStyles.getTextStyle(16), color: '#212121', whiteSpace: 'pre-wrap', margin: '16px 16px 0' } as const;

/** The built-in returns and refunds text; the fees name the currency of the region when it opened. */
export function ReturnAndRefunds() {
  // The initializer runs once per mount, so a region change while the page is open leaves the fees
  // as they are. EUR gives "EUR 25", and a region without a currency gives null, which reads as
  // "USD 25".
  const [currencyCode] = useState(() => GlobalSettingsController.to.region.value.currencyCode ?? null);
  return (
    <main aria-label={tr('Return and Refunds')} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={tr('Return and Refunds')} />
      <div role="region" aria-label={tr('Return and Refunds')} tabIndex={0} style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <h2 style={{ ...AppTextStyle.BlackBold16, margin: '16px 16px 0' }}>{tr('Returns')}</h2>
        <p style={body}>{returnsText(currencyCode, retailerContacts())}</p>
        <h2 style={{ ...AppTextStyle.BlackBold16, margin: '16px 16px 0' }}>{tr('Refunds')}</h2>
        <p style={body}>
          {tr('Once we receive the item, we will refund you to your original payment method. Please note that refunds may take up to 10 working days to process due to varying processing times between payment providers. ')}
        </p>
        <div style={{ height: 60 }} />
      </div>
    </main>
  );
}
