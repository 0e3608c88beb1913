/*
 * Draws the size guide from one controller: the finder for the shopper's usual size on top, the
 * two-column chart below. The page checks its route arguments and initialises the controller
 * during its first suitable render; from then on the parts read the controller and call its
 * methods on a tap, and those trigger the redraw. Lists show the current choice first, so their
 * rows carry the scheme or original index rather than the place they are drawn at. Both the
 * finder's result and the chart's rows can end in addToBag, which closes the guide.
 */
import type { CSSProperties } from 'react';
import { Nav, tr, trParams, usePageContext, usePutController, useRouteArguments } from '../../../../kit';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../../vlm_common_widgets';
import { SPMType } from '../../../../vlm_log';
import { ProductDetailController } from './product_detail_controller';
import { ProductDetailSizeGuideNewController } from './product_detail_size_guide_new_controller';
import { openNotifyMeFromSizeGuide } from './product_detail_size_guide_notify';
import { GREY, SizeGuideDropDown, SizeGuideNote, SizeGuidePopupList, SizeGuidePopupPageAppBar, stop, textStyle, type PopupRow } from './widget/size_guide_popup_views';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A scheme as the guide names it: collars and belts in CM or IN, and jeans waists in CM, say what they measure. */
export function _getSchemeDisplayString(category: string | null | undefined, scheme: string): string {
  if (category === 'Shirt' && (scheme === 'CM' || scheme === 'IN')) return `${tr('Collar')} (${tr(scheme)})`;
  if (category === 'Belt' && (scheme === 'CM' || scheme === 'IN')) return `${tr('Belts')} (${tr(scheme)})`;
  if (category === 'Jeans' && scheme === 'CM') return `${tr('Waist')} (${tr('CM')})`;
  // Everything else keeps its plain name, including jeans in IN.
  return tr(scheme);
}

/** The scheme's code taken off a cell: "IT/EU38" shows as 38. */
const withoutScheme = (cell: string, scheme: string) => (scheme === '' ? cell : cell.replaceAll(scheme, ''));

/** Moves one entry to the top, keeping the others in order. */
function withFirst<T>(items: readonly T[], first: (item: T) => boolean): T[] {
  // At most one entry moves: UK, US, EU with US first gives US, UK, EU. Without a match the order
  // stays as it was.
  const top = items.filter(first).slice(0, 1);
  // Entries are compared by value for strings, so a repeat of the moved scheme would be dropped
  // from the rest.
  return [...top, ...items.filter((item) => !top.includes(item))];
}

const button = (title: string, type: CommonButtonType) =>
  new NormalButtonStyle({ title, buttonType: type, sizeType: CommonButtonSizeType.size40, textStyle: type === CommonButtonType.primary ? CommonButtonTextStyle.medium16 : CommonButtonTextStyle.regular16 });

/**
 * Two of these and the 10px gap fill the row exactly: a row of 210px gives two fields of 100px.
 */
const half: CSSProperties = { width: 'calc((100% - 10px) / 2)' };

/** The size guide: the product's size scheme beside one the shopper picks, and "Find your size". */
export function ProductDetailSizeGuideNewPage() {
  // Read as unknown because a route can be opened with anything; each field is checked before use.
  const args = useRouteArguments<unknown>();
  const context = usePageContext();
  const controller = usePutController(() => new ProductDetailSizeGuideNewController());
  // Without a real product controller the guide stays uninitialised and shows its empty form. The
  // isInitialised test keeps later renders from setting the fields again.
  if (isMap(args) && !controller.isInitialised && args.productController instanceof ProductDetailController) {
    // This and routeId are set before initData, which copies logParam into the page tracker.
    controller.logParam = args.logParam instanceof SPMType ? args.logParam : null;
    // Anything but a whole number becomes null, which makes close fall back to the page's own
    // navigator.
    controller.routeId = typeof args.routeId === 'number' && Number.isInteger(args.routeId) ? args.routeId : null;
    controller.initData(args.productController);
  }
  // With a route id the guide closes on the navigator of that id, otherwise on the one it was
  // opened in.
  const close = () => (controller.routeId !== null ? Nav.back(undefined, { id: controller.routeId }) : context.navigator?.pop());
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <SizeGuidePopupPageAppBar title={tr('Size Guide')} onClose={close} />
      <main aria-label={tr('Size Guide')} data-key="size_guide_list" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', position: 'relative' }}>
        <FindYourSize controller={controller} />
        <SizeChart controller={controller} />
      </main>
    </div>
  );
}

/**
 * Has two states: a button that opens the finder, shown only if some chart row matches a variant,
 * or the finder itself with its two drop-downs. The result appears once a size is chosen.
 */
function FindYourSize({ controller }: { controller: ProductDetailSizeGuideNewController }) {
  const category = controller.productController?.category;
  // Empty until a usual scheme is chosen, which is also why the size drop-down does not open
  // before that.
  const findSizes = controller.getSizeDataForFindScheme();
  // Looked up by the entry's index, so no choice (null) finds nothing and the field shows its
  // placeholder.
  const chosenSize = findSizes.find((entry) => entry.index === controller.findSizeIndex);
  // Row 0 is the current choice only if there is one, so the bold style also needs a non-empty
  // findScheme.
  const schemeRows: PopupRow[] = withFirst(controller.schemeList.value, (scheme) => scheme === controller.findScheme).map((scheme, position) => ({
    label: _getSchemeDisplayString(category, scheme),
    strong: position === 0 && controller.findScheme !== '',
    // Passes the scheme itself, since the row's position changes when the chosen one moves to the
    // top.
    onChoose: () => controller.chooseFindScheme(scheme),
  }));
  const sizeRows: PopupRow[] = withFirst(findSizes, (entry) => entry.index === controller.findSizeIndex).map((entry, position) => ({
    label: withoutScheme(entry.size, controller.findScheme),
    strong: position === 0 && controller.findSizeIndex !== null,
    // The entry keeps its index from before the reordering. With 36, 38, 40 and 40 chosen, the
    // list reads 40, 36, 38, and a tap on 36 still passes 0, not its drawn position 1.
    onChoose: () => controller.chooseFindSize(entry.index),
  }));
  return (
    <div onClick={() => controller.hideAllPopups()} style={{ background: '#FFFFFF', padding: '16px 16px 0' }}>
      <p style={{ ...textStyle(14), margin: 0 }}>{tr("The following chart will help you match the designer's size scheme for this product to your usual size.")}</p>
      {controller.isFindingSize ? (
        <section aria-label={tr('Find your size')} style={{ marginTop: 8 }}>
          <button type="button" onClick={(event) => (stop(event), controller.setFindingSize(false))} style={{ ...textStyle(16, { color: GREY }), border: 'none', background: 'transparent', padding: '8px 0' }}>
            {tr('Cancel')}
          </button>
          <p style={{ ...textStyle(16), margin: '8px 0 0' }}>{tr('My usual size is:')}</p>
          <div style={{ position: 'relative', display: 'flex', gap: 10 }}>
            <SizeGuideDropDown
              dataKey="select_scheme"
              label={tr('Scheme')}
              value={controller.findScheme === '' ? null : _getSchemeDisplayString(category, controller.findScheme)}
              placeholder={tr('Scheme')}
              expanded={controller.isFindSchemePopupShown}
              onOpen={() => controller.showPopup('findScheme')}
              style={half}
            />
            <SizeGuideDropDown
              dataKey="select_size"
              label={tr('Size')}
              value={chosenSize ? withoutScheme(chosenSize.size, controller.findScheme) : null}
              placeholder={tr('Size')}
              expanded={controller.isFindSizePopupShown}
              onOpen={() => controller.findScheme !== '' && controller.showPopup('findSize')}
              style={half}
            />
            {controller.isFindSchemePopupShown && <SizeGuidePopupList label={tr('Scheme')} keyPrefix="popup_size_list_" rows={schemeRows} animation={controller.findSchemePopup} style={{ left: 0, top: '100%', ...half }} />}
            {controller.isFindSizePopupShown && <SizeGuidePopupList label={tr('Size')} keyPrefix="popup_find_size_list_" rows={sizeRows} animation={controller.findSizePopup} style={{ left: 'calc((100% + 10px) / 2)', top: '100%', ...half }} />}
          </div>
          {controller.findSizeIndex !== null && <FindSizeResult controller={controller} usual={chosenSize?.size ?? ''} />}
        </section>
      ) : (
        controller.shouldShowFindSize() && (
          <div onClick={stop} style={{ marginTop: 16 }}>
            <CommonButton normalButtonStyle={button(tr('Find your size'), CommonButtonType.outline)} onTap={() => controller.setFindingSize(true)} />
          </div>
        )
      )}
      <SizeGuideNote>{tr('Please note, this guide is intended to be indicative only. Size and fit may vary by brand and style')}</SizeGuideNote>
    </div>
  );
}

/**
 * Converts by row: the usual size's position is used as a row of the product's own column. If the
 * usual size "US4" is at row 1 and the product's column has "IT/EU38" there, the text reads from
 * US 4 to IT/EU, with 38 below it.
 */
function FindSizeResult({ controller, usual }: { controller: ProductDetailSizeGuideNewController; usual: string }) {
  const category = controller.productController?.category;
  // Falls back to -1, for which canAddToBag returns null.
  const row = controller.findSizeIndex ?? -1;
  const productScheme = controller.productScheme ?? 'Standard';
  // The code is taken off the size because the scheme's display name already stands before it: "US
  // 4" rather than "US US4".
  const fromSize = `${_getSchemeDisplayString(category, controller.findScheme)} ${withoutScheme(usual, controller.findScheme)}`;
  const toSize = _getSchemeDisplayString(category, productScheme);
  // Undefined when the column has no such row; the converted size is then left out.
  const productSize = controller.productSizes.at(row);
  // Sold-out variants are included here, as otherwise "Out of stock" could never be shown.
  const stockLine = controller.leftSizeCount(controller.canAddToBag(row, { ignoreSoldout: true }));
  // Sold-out variants are left out here, so null switches the button from adding to the bag to
  // asking for a notification.
  const variant = controller.canAddToBag(row);
  return (
    <div role="status" onClick={stop} style={{ marginTop: 16 }}>
      <p style={{ ...textStyle(16), margin: 0 }}>{trParams('@fromSize converts to @toSize size:', { fromSize, toSize })}</p>
      {productSize !== undefined && <p style={{ ...textStyle(24), margin: '4px 0 0' }}>{tr(withoutScheme(productSize, productScheme))}</p>}
      {stockLine !== '' && <p style={{ ...textStyle(12, { color: GREY }), margin: '4px 0 0' }}>{stockLine}</p>}
      <div style={{ marginTop: 16 }}>
        {variant ? (
          <CommonButton keyName="find_size_add_to_bag" normalButtonStyle={button(tr('Add to bag'), CommonButtonType.primary)} onTap={() => controller.addToBag(variant)} />
        ) : (
          <CommonButton keyName="find_size_back_in_stock" normalButtonStyle={button(tr('Notify me when in stock'), CommonButtonType.outline)} onTap={() => void openNotifyMeFromSizeGuide(controller)} />
        )}
      </div>
    </div>
  );
}

/**
 * Shows the product's sizes beside those of the selected scheme, row by row, with a button on each
 * row that has a variant to buy. It also works uninitialised, when the lists are empty and only
 * the header is drawn.
 */
function SizeChart({ controller }: { controller: ProductDetailSizeGuideNewController }) {
  const category = controller.productController?.category;
  const productScheme = controller.productScheme ?? 'Standard';
  const selected = controller.selectedScheme.value;
  // Numbers the buttons, not the rows: if rows 0 and 2 have a variant, their keys end in 1 and 2.
  // It starts again at 0 with each render and relies on the rows being mapped in order.
  let linked = 0;
  // Row 0 is bold without a further test because a selected scheme is present as soon as the list
  // has entries, unlike in the finder.
  const schemeRows: PopupRow[] = withFirst(controller.schemeList.value, (scheme) => scheme === selected).map((scheme, position) => ({
    label: _getSchemeDisplayString(category, scheme),
    strong: position === 0,
    onChoose: () => {
      // sizeGuide needs the position in schemeList, which differs from the drawn one once the
      // selected scheme has moved up.
      controller.sizeGuide(controller.schemeList.value.indexOf(scheme));
      // Closes the list without a redraw; the update that follows shows the new column and the
      // closed list together.
      controller.hideAllPopups(false);
      controller.update();
    },
  }));
  return (
    <div onClick={() => controller.hideAllPopups()} style={{ position: 'relative', padding: '0 16px 24px' }}>
      <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <thead>
          <tr>
            <th scope="col" style={{ ...textStyle(16, { medium: true }), textAlign: 'left', height: 40 }}>
              {_getSchemeDisplayString(category, productScheme)}
            </th>
            <th scope="col" style={{ textAlign: 'left', fontWeight: 'normal' }}>
              <SizeGuideDropDown dataKey="popup_size_list" label={tr('Scheme')} value={selected === '' ? '' : _getSchemeDisplayString(category, selected)} expanded={controller.isSchemePopupShown} onOpen={() => controller.showPopup('scheme')} style={{ width: '100%' }} />
            </th>
          </tr>
        </thead>
        <tbody>
          {controller.productSizes.value.map((size, row) => {
            // Sold-out variants are skipped, so their rows keep the sizes but get no button.
            const variant = controller.canAddToBag(row);
            if (variant) linked += 1;
            return (
              <tr key={`${row}${size}`} style={{ height: 47, borderBottom: '0.5px solid #E0E0E0' }}>
                <td style={textStyle(16, { medium: true })}>{tr(withoutScheme(size, productScheme))}</td>
                <td>
                  <div style={{ display: 'flex', alignItems: 'center' }}>
                    <span style={{ ...textStyle(16), flex: 1 }}>{withoutScheme(controller.selectedSizes.at(row) ?? '', selected)}</span>
                    {variant && (
                      <button type="button" data-key={`size_list_add_to_bag_${linked}`} onClick={(event) => (stop(event), controller.addToBag(variant))} style={{ ...textStyle(14, { color: GREY }), border: 'none', background: 'transparent', padding: '8px 0 8px 8px', cursor: 'pointer' }}>
                        {tr('Add to bag')}
                      </button>
                    )}
                  </div>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {controller.isSchemePopupShown && <SizeGuidePopupList label={tr('Scheme')} keyPrefix="popup_size_list_" rows={schemeRows} animation={controller.schemePopup} style={{ right: 16, top: 4, width: 'calc(50% - 10px)' }} />}
    </div>
  );
}
