/*
 * Draws a shopper's saved addresses from the state held in SavedAddressPageController.
 * SavedAddressPage picks one view by pageStatus: loading, a server error with a retry, an empty
 * message, or the list. The list is split into a default section and the others, and its rows hold
 * no state of their own. Buttons pass a position in addressList back to the controller, which
 * opens the form or deletes the entry and then reloads. The split depends on the controller having
 * already put the default address first.
 */
import type { CSSProperties } from 'react';
import { tr, useBackInterceptor, usePageContext, usePutController } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import { AppServerErrorPage, CustomAppBar, iconWidget, SCREEN_HEIGHT } from '../../../../vlm_common_widgets';
import { Loading } from '../../../../vlm_loading';
import { profileBackRule } from '../../../state/main_page/profile_back_rule';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';
import { SavedAddressPageController, SavedAddressPageStatus } from './saved_address_page_controller';
import { AddressItem } from '../../widgets/address/address_item';

const header: CSSProperties = { ...TextStyles.getTextStyle(16), margin: '24px 16px 0' };
const action: CSSProperties = { ...TextStyles.getTextStyle(14, { fontName: FontName.BrandFontMedium }), display: 'flex', alignItems: 'center', gap: 4, padding: '4px 0', border: 'none', background: 'transparent', cursor: 'pointer' };

/**
 * Shared by the empty view and the foot of the list, which differ only in margin. The -1 matches
 * no row; getToDetail turns it into a null addressModel, so the form opens without an address to
 * edit.
 */
function AddButton({ controller, margin }: { controller: SavedAddressPageController; margin: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin }}>
      <button type="button" onClick={() => void controller.getToDetail(-1)} style={{ ...TextStyles.getTextStyle(14), padding: '10px 24px', border: '1px solid #BDBDBD', borderRadius: 2, background: '#FFFFFF', cursor: 'pointer' }}>
        {tr('Add Address')}
      </button>
    </div>
  );
}

/**
 * The index is the row's position in the whole addressList, not within its section, because
 * getToDetail and removeAddress look the address up by it. Rows 0 and 1 get a top margin of 26 and
 * later rows 10; when there is a default, those two are the first rows of the two sections.
 */
function AddressRow({ controller, index }: { controller: SavedAddressPageController; index: number }) {
  const address = controller.addressList[index];
  return (
    <li style={{ listStyle: 'none', margin: `${index < 2 ? 26 : 10}px 16px 0`, borderBottom: '1px solid #EEEEEE', paddingBottom: 10 }}>
      <AddressItem address={address} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, marginTop: 8 }}>
        <button type="button" onClick={() => void controller.getToDetail(index)} style={action} aria-label={`${tr('Edit')} ${address.address1 ?? ''}`}>
          {iconWidget('16/black/Edit', { width: 16, height: 16 })}
          {tr('Edit')}
        </button>
        <button type="button" onClick={() => void controller.removeAddress(index)} style={action} aria-label={`${tr('Delete')} ${address.address1 ?? ''}`}>
          {iconWidget('16/black/cross', { width: 16, height: 16 })}
          {tr('Delete')}
        </button>
      </div>
    </li>
  );
}

function AddressList({ controller }: { controller: SavedAddressPageController }) {
  const count = controller.addressList.length;
  // Positions are kept instead of the addresses, so that a row still knows its place in the full
  // list after the default is cut off.
  const indexes = controller.addressList.map((_, index) => index);
  // Cutting the first position is right only because defaultFirst moves the default to index 0.
  // With three addresses and a default, others is [1, 2]; without one it is [0, 1, 2]. A single
  // default leaves it empty and the second section is not drawn. A single address that is not the
  // default is listed without a heading, since count is then 1.
  const others = controller.hasDefault ? indexes.slice(1) : indexes;
  return (
    <div data-key="scroll_address" style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
      {controller.hasDefault && (
        <section aria-label={tr('Default Address')}>
          <h2 style={header}>{tr('Default Address')}</h2>
          <ul style={{ margin: 0, padding: 0 }}>
            <AddressRow controller={controller} index={0} />
          </ul>
        </section>
      )}
      {others.length > 0 && (
        <section aria-label={tr('Other Addresses')}>
          {count >= 2 && <h2 style={header}>{tr('Other Addresses')}</h2>}
          <ul style={{ margin: 0, padding: 0 }}>
            {others.map((index) => (
              <AddressRow key={controller.addressList[index].id ?? index} controller={controller} index={index} />
            ))}
          </ul>
        </section>
      )}
      <AddButton controller={controller} margin="48px 0" />
    </div>
  );
}

/** The shopper's address book. */
export function SavedAddressPage() {
  const context = usePageContext();
  const controller = usePutController(() => new SavedAddressPageController());
  // Replaces the controller's own Nav.back with this page's navigator, and is set again on each
  // render so that it uses the current context. initRequest calls it when loading fails with
  // ExceptionType.back.
  controller.goBack = () => context.navigator?.pop();
  useBackInterceptor(profileBackRule);
  const title = tr('Address');
  return (
    <div style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} actions={[<ShoppingCartBagQuantity key="bag" />]} />
      <main aria-label={title} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.pageStatus === SavedAddressPageStatus.init && <Loading />}
        {controller.pageStatus === SavedAddressPageStatus.error && <AppServerErrorPage onRetry={() => void controller.initRequest()} />}
        {controller.pageStatus === SavedAddressPageStatus.empty && (
          <div style={{ marginTop: `calc(${SCREEN_HEIGHT} * 0.3)`, textAlign: 'center' }}>
            <p style={{ ...TextStyles.getTextStyle(16), margin: 0 }}>{tr('You have no saved addresses')}</p>
            <AddButton controller={controller} margin="24px 0 0" />
          </div>
        )}
        {controller.pageStatus === SavedAddressPageStatus.normal && <AddressList controller={controller} />}
      </main>
    </div>
  );
}
