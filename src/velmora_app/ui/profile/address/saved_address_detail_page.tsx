import { useLayoutEffect, type CSSProperties } from 'react';
import { Nav, tr, usePageContext, usePutController, useRouteArguments } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import { BarBorder, BottomAnimationButton, iconWidget, useMediaPadding, VelmoraCupertinoNavigationBar, VelmoraCupertinoPageScaffold } from '../../../../vlm_common_widgets';
import { CustomInputItem } from '../../checkout/widget/custom_input_item';
import { SavedAddressDetailPageController, type SavedAddressArguments } from './saved_address_detail_page_controller';

const label: CSSProperties = { ...TextStyles.getTextStyle(12), display: 'block', margin: '16px 16px 0' };

function CountryAndState({ controller }: { controller: SavedAddressDetailPageController }) {
  const stateMissing = controller.showErrors && controller.provinces.length > 0 && controller.province === null;
  return (
    <>
      <span style={label}>{tr('Country/region')}</span>
      <p style={{ ...TextStyles.getTextStyle(16), margin: '10px 16px 0', paddingBottom: 8, borderBottom: '1px solid #616161' }}>{controller.country?.name ?? ''}</p>
      {controller.provinces.length > 0 && (
        <>
          <label htmlFor="saved-address-state" style={label}>
            {`${tr('State')}*`}
          </label>
          <select
            id="saved-address-state"
            data-key="state_key"
            aria-invalid={stateMissing}
            value={controller.province?.code ?? ''}
            onChange={(event) => controller.chooseProvince(event.target.value)}
            style={{ ...TextStyles.getTextStyle(16), width: 'calc(100% - 32px)', margin: '4px 16px 0', padding: '8px 0', border: 'none', borderBottom: `1px solid ${stateMissing ? '#CB0000' : '#616161'}`, background: 'transparent' }}
          >
            <option value="">{tr('Select')}</option>
            {controller.provinces.map((province) => (
              <option key={province.code} value={province.code}>
                {province.name}
              </option>
            ))}
          </select>
        </>
      )}
    </>
  );
}

/** Adds or edits one address of the shopper's book; closes with the saved address. */
export function SavedAddressDetailPage() {
  const args = useRouteArguments<SavedAddressArguments | null>();
  const context = usePageContext();
  const controller = usePutController(() => new SavedAddressDetailPageController(args));
  const padding = useMediaPadding();
  useLayoutEffect(() => {
    controller.closePage = (result) => context.navigator?.pop(result);
  }, [controller, context]);
  const items = controller.items;
  return (
    <VelmoraCupertinoPageScaffold
      backgroundColor={0xffffffff}
      avoidKeyboardInset
      contentBelowStatusBar={false}
      navigationBar={
        <VelmoraCupertinoNavigationBar
          backgroundColor={0xffffffff}
          border={BarBorder.all(0xffffffff)}
          leading={
            <button type="button" aria-label={tr('Back')} onClick={() => Nav.back()} style={{ width: 40, height: 40, marginLeft: -10, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
              {iconWidget('24/black/chevron-left', { width: 24, height: 24 })}
            </button>
          }
          middle={<h1 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0 }}>{controller.title}</h1>}
        />
      }
    >
      <main aria-label={controller.title} style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
        <form noValidate onSubmit={(event) => event.preventDefault()} aria-label={controller.title}>
          <CustomInputItem items={[items.firstName]} />
          <CustomInputItem items={[items.lastName]} />
          <CountryAndState controller={controller} />
          <CustomInputItem items={[items.address1]} />
          <CustomInputItem items={[items.address2]} />
          <CustomInputItem items={[items.city]} />
          <CustomInputItem items={[items.postal]} />
          <CustomInputItem items={[items.phone]} />
        </form>
        <div style={{ margin: `32px 0 max(24px, calc(${padding.bottom} + 12px))` }} data-key="save_address_key">
          <BottomAnimationButton title={tr('Save')} controller={controller.buttonController} margin={{ left: 16, right: 16, top: 0, bottom: 0 }} onTap={() => void controller.save()} />
        </div>
      </main>
    </VelmoraCupertinoPageScaffold>
  );
}
