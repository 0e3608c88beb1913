/*
 * Draws the foot of the bag page: the subtotal with its tax texts, and two tiles leading to help
 * and to the return policy. The summary picks one tax display entry by region code from the remote
 * config and builds both tax texts from it, so they agree. The tiles take their wording from the
 * region's free-return flag, and a tile's translated link text decides where it leads.
 */
import { Nav, tr } from '../../../../kit';
import { AppRemoteConfig } from '../../../../vlm_config';
import type { Cart } from '../../../../vlm_common_model';
import { iconWidget, useKeyPress } from '../../../../vlm_common_widgets';
import { HtmlManage } from '../../../state/browser/html_manage';
import type { RegionModel } from '../../../data/region_select/region_model';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { calculatedTaxesDescription, subtotalText, taxDescription, taxDisplayEntryFor } from '../shopping_bag_tax_lines';
import { bagText, GREY, LIGHT_BACKGROUND } from '../../widgets/shopping_cart/bag_text';

function SummaryRow({ title, value }: { title: string; value: string }) {
  const style = bagText(16, { medium: true });
  // An empty value draws the title alone, which is how the section heading uses this row; a
  // subtotal text that came out empty would look the same.
  if (value === '') return <div style={{ ...style, padding: '12px 0' }}>{title}</div>;
  return (
    <div style={{ display: 'flex', padding: '12px 0' }}>
      <span style={{ ...style, flex: 1 }}>{title}</span>
      <span style={{ ...style, flex: 1, textAlign: 'right' }}>{value}</span>
    </div>
  );
}

/** The summary under the lines: the in-stock subtotal, the tax line and what the checkout calculates. */
export function BagSummary({ cart, region }: { cart: Cart | null | undefined; region: RegionModel }) {
  const entry = taxDisplayEntryFor(new AppRemoteConfig().getRemoteConfigValue('tax_display_config'), region.code);
  // An empty description drops the tax line under the subtotal altogether, while the line about
  // calculated taxes is drawn either way.
  const tax = taxDescription(entry, region);
  const value = subtotalText(cart, region, GlobalSettingsController.to.getPreDollarCurrencyCodes());
  return (
    <section aria-label={tr('Summary')} data-testid="bag-summary" style={{ background: '#FFFFFF', padding: '0 16px 32px', textAlign: 'left' }}>
      <SummaryRow title={tr('Summary')} value="" />
      <div style={{ height: 0.5, background: '#E0E0E0' }} />
      <SummaryRow title={tr('Subtotal')} value={value} />
      {tax !== '' && <div style={{ ...bagText(12, { color: GREY }), textAlign: 'right' }}>{tax}</div>}
      <div style={{ ...bagText(12, { color: GREY }), textAlign: 'left', marginTop: 4 }}>{calculatedTaxesDescription(entry, region)}</div>
    </section>
  );
}

/** The returns description reads as one paragraph once translated. */
export function returnsDescription(isFreeReturn: boolean): string {
  const source = isFreeReturn ? 'Shop in confidence with \n free returns available on \n every order' : 'Shop in confidence with \n a quick and easy return \n process';
  // The inner lookup uses the text with its breaks, so the source must match its translation key
  // exactly. Removing each break and the space after it turns 'with \n free returns' into 'with
  // free returns'; the space before the break keeps the words apart. The joined sentence is then
  // looked up in its own right.
  return tr(tr(source).replaceAll('\n ', ''));
}

/** Both tiles open the same place from anywhere on them: the return policy, or help and contact. */
export function openTile(link: string): void {
  // Compares translated text, so the tile must build its link from the same 'Return Policy' key;
  // any other link opens help and contact.
  if (link === tr('Return Policy')) void new HtmlManage().goToOrderAndShipping(6);
  else void Nav.toNamed('/profile/helpAndContacts');
}

/** The bag's grey reads too faint on the tiles' light grey ground (4.3:1); this one keeps 4.5:1 and more. */
const TILE_GREY = 0xff616161;

function Tile({ icon, title, description, link }: { icon: string; title: string; description: string; link: string }) {
  // A div with the button role gets no key handling from the browser, so key presses are wired to
  // the same action as the click.
  const keys = useKeyPress({ onPress: () => openTile(link) });
  return (
    <div role="button" {...keys} onClick={() => openTile(link)} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, cursor: 'pointer' }}>
      {iconWidget(icon, { width: 24, height: 24 })}
      <span style={bagText(14, { medium: true })}>{title}</span>
      <span style={{ ...bagText(14, { color: TILE_GREY }), whiteSpace: 'pre-line' }}>{description}</span>
      <span style={{ ...bagText(12, { color: TILE_GREY }), textDecoration: 'underline' }}>{link}</span>
    </div>
  );
}

export function ReviewsAndFreeReturn({ region }: { region: RegionModel }) {
  // A region without the flag counts as having no free returns, giving 'Easy returns' and the
  // matching description.
  const free = region.isFreeReturn ?? false;
  return (
    <section aria-label={tr('Help & contact')} style={{ background: LIGHT_BACKGROUND, padding: '24px 16px', display: 'flex', alignItems: 'flex-start', gap: 24 }}>
      <Tile icon="24/black/Questions" title={tr('Need help?')} description={tr('Our customer service \nteam is available 7-days a week')} link={tr('Help & contact')} />
      <Tile icon="24/black/Return-benefit" title={free ? tr('Free returns') : tr('Easy returns')} description={returnsDescription(free)} link={tr('Return Policy')} />
    </section>
  );
}
