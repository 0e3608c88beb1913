/*
 * Draws the return packages of one parcel as grey cards, and lends its item count text and outline
 * button to the order's status blocks. Each card derives its layout from the screen width: the
 * title gets what the count leaves over, and the picture row gets as many tiles as fit. The button
 * at the bottom hands the order page's controller, the package id and the number of item lines to
 * the return detail navigation.
 */
import { useState, type ReactNode } from 'react';
import { tr, trArgs, trParams } from '../../../../kit';
import { GetTextSize, TextStyles } from '../../../../vlm_common';
import type { OrderDetailItemModel, ReturnPackageModel } from '../../../../vlm_common_model';
import { CacheImageType, CommonButton, CommonButtonController, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle, WebpNetworkImage } from '../../../../vlm_common_widgets';
import { currentScreenWidth } from '../my_order_shared';
import type { OrderDetailV3PageController } from './order_detail_v3_page_controller';
import { goToReturnDetail } from './order_detail_v3_page_controller_return';
import { _circlePoint } from './order_progress_widget';

/** "%s Item" for exactly one, "%s Items" otherwise; a missing quantity counts 0. */
export function itemCountText(items: OrderDetailItemModel[]): string {
  // Adds up quantities, not lines: two lines with quantities 2 and 1 give "3 Items", and an empty
  // list gives "0 Items".
  const count = items.reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  return trArgs(count === 1 ? '%s Item' : '%s Items', [count]);
}

/** How many pictures a card of N items shows on a screen W wide, and the "+" count after them (0: none). */
export function returnCardPictures(itemCount: number, screenWidth: number): { pictures: number; more: number } {
  // A tile is 47 wide with an 8 gap, so n tiles need 55n - 8. The card leaves W - 64 inside its
  // margins and padding, and the added 8 makes up for the gap the last tile does not need. On a
  // 375 screen that is 319 / 55, so 5 places.
  const places = Math.floor((screenWidth - 64 + 8) / 55);
  // When the items do not fit, the last place is given to the count. With 5 places, 7 items show 4
  // pictures and "+3", while 5 items show all 5 and no count. Pictures and count together must
  // equal the number of items.
  return itemCount > places ? { pictures: places - 1, more: itemCount - places + 1 } : { pictures: itemCount, more: 0 };
}

/**
 * Takes the first non-empty URL in the order small, medium, thumbnail; an item without one gives
 * an empty URL, which the image widget still receives.
 */
function pictureOf(item: OrderDetailItemModel): string {
  const urls = item.imageURL;
  return [urls?.small, urls?.medium, urls?.thumbnail].find((url) => typeof url === 'string' && url !== '') ?? '';
}

/** An outline button of the order page's blocks. */
export function OutlineButton({ title, onTap, width, keyName }: { title: string; onTap: () => void; width: number; keyName: string }) {
  // The initializer form builds the button controller once per mounted button, so a re-render
  // keeps the same one.
  const [controller] = useState(() => new CommonButtonController());
  return (
    <div style={{ width }}>
      <CommonButton keyName={keyName} controller={controller} onTap={onTap} normalButtonStyle={new NormalButtonStyle({ title, buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular14 })} />
    </div>
  );
}

function ReturnCard({ index, count, returnPackage, controller }: { index: number; count: number; returnPackage: ReturnPackageModel; controller: OrderDetailV3PageController }) {
  const W = currentScreenWidth();
  const countText = itemCountText(returnPackage.items);
  // The count is measured before the title because it must stay on one line; the title gives way
  // and ends in an ellipsis. With W 375 and a count 40 wide, the title may take 375 - 32 - 40 - 19
  // - 12 - 40 - 16 = 216.
  const countWidth = GetTextSize.textSize(countText, TextStyles.getTextStyle(12)).width;
  const titleMax = W - 32 - 40 - 19 - 12 - countWidth - 16;
  // This works on item lines, whereas the count text above adds quantities, so "+3" means three
  // more lines rather than three more pieces.
  const { pictures, more } = returnCardPictures(returnPackage.items.length, W);
  return (
    <section data-testid="return-package" aria-label={trParams('Return Package @A of @B', { A: index + 1, B: count })} style={{ margin: '8px 16px', padding: 16, borderRadius: 4, background: '#F5F5F5' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {iconWidget('16/black/arrow-circle-left', { width: 16, height: 16, isPNG: true })}
        <span style={{ width: 8 }} />
        <span style={{ ...TextStyles.heading18Medium, maxWidth: titleMax, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{trParams('Return Package @A of @B', { A: index + 1, B: count })}</span>
        {_circlePoint()}
        <span style={{ ...TextStyles.getTextStyle(12), color: '#505050', height: 20, padding: '0 6px', borderRadius: 10, background: '#EEEEEE', display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>{countText}</span>
      </div>
      <div data-testid="return-pictures" style={{ marginTop: 8, display: 'flex', alignItems: 'center' }}>
        {returnPackage.items.slice(0, pictures).map((item, at) => (
          <div key={`${item.id ?? at}-${at}`} data-testid="return-picture" style={{ width: 47, height: 70.5, marginRight: 8, position: 'relative', flex: 'none' }}>
            <WebpNetworkImage imageUrl={pictureOf(item)} width={47} height={70.5} fit="contain" imageType={CacheImageType.logo} alt="" />
            <div style={{ position: 'absolute', inset: 0, background: '#F5F5F5', mixBlendMode: 'multiply' }} />
          </div>
        ))}
        {more > 0 ? (
          <span data-testid="return-more" style={{ ...TextStyles.getTextStyle(14), color: '#757575', width: W - 64 - (pictures) * 55, textAlign: 'center' }}>{`+${more}`}</span>
        ) : null}
      </div>
      <div style={{ height: 16 }} />
      <OutlineButton keyName={`return_package_${returnPackage.returnPackageId}`} title={tr('View details')} width={W - 64} onTap={() => goToReturnDetail(controller, returnPackage.returnPackageId, returnPackage.items.length)} />
    </section>
  );
}

/** The return packages of one parcel, one card each. */
export function OrderReturnPackage({ list, controller }: { list: ReturnPackageModel[]; controller: OrderDetailV3PageController }): ReactNode {
  // Numbering runs within this list, so the second of three cards reads "2 of 3". The index in the
  // key keeps two cards apart even when they carry the same package id.
  return (
    <div style={{ padding: '16px 0' }}>
      {list.map((returnPackage, index) => (
        <ReturnCard key={`${returnPackage.returnPackageId}-${index}`} index={index} count={list.length} returnPackage={returnPackage} controller={controller} />
      ))}
    </div>
  );
}
