import { useState } from 'react';
import { showBottomSheet, tr } from '../../../../../../kit';
import { platform } from '../../../../../../platform';
import { ApplePayButtonStyle, CommonButton, CommonButtonController, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle, useMediaPadding } from '../../../../../../vlm_common_widgets';
import { ToastHelper } from '../../../../../../vlm_toast';
import { Variants } from '../../../../../data/product/product_response';
import { GlobalSettingsController } from '../../../../../state/settings/global_settings_controller';
import { ItemAvailablePopupView } from '../../../../widgets/product/item_available_popup_view';
import { AVAILABLE_POPUP_DELAY_MS } from '../../../../widgets/product/notify_me_opener';
import { goToBagFromProduct } from '../../product_detail_bag';
import type { ProductDetailController } from '../../product_detail_controller';
import { ONLY_ONE_SIZE } from '../../product_detail_facts';
import { bottomGap } from './bottom_gap';
import styles from './fixed_bottom.module.css';
import { notifyMeArguments, openNotifyMe } from './notify_me_road';
import { ProductDetailBottomSize } from './product_detail_bottom_size';

export type ProductDetailBarState = 'empty' | 'allSoldOut' | 'pickedSoldOut' | 'normal';

/**
 * Every size has a count of 0 (a size without a count is sellable), or the one size is "Only One
 * Size" and flagged sold out. No variants at all count as sold out too.
 */
export function isAllSoldOut(variants: readonly Variants[] | null | undefined): boolean {
  const list = variants ?? [];
  let soldOut = !list.some((variant) => variant.inventoryAvailableToSell !== 0);
  if (list.length === 1 && list[0].isSoldOut === true && tr(list[0].size ?? '') === tr(ONLY_ONE_SIZE)) soldOut = true;
  return soldOut;
}

export function barState(controller: ProductDetailController): ProductDetailBarState {
  const variants = controller.productDetail?.variants ?? [];
  if (isAllSoldOut(variants)) return variants.length === 0 ? 'empty' : 'allSoldOut';
  return controller.isSoldOut ? 'pickedSoldOut' : 'normal';
}

/** Adds and Apple Pay purchases from the bar start at most once a second, however often the bar is rebuilt. */
export function acceptBagPress(controller: ProductDetailController, now: number = Date.now()): boolean {
  if (now - controller.lastBagPressTime <= 1000) return false;
  controller.lastBagPressTime = now;
  return true;
}

/** Opens the size picker over the page and returns at once. */
export function showModalBottomSizeSheetPick(controller: ProductDetailController, title: string = 'Select a size'): void {
  const product = controller.productDetail;
  void showBottomSheet<number>(
    (close) => (
      <div data-key="select_size_scroll_detail" style={{ maxHeight: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
        <ProductDetailBottomSize title={title} variants={product?.variants} price={product?.price} productController={controller} onSelect={(result) => void controller.selectDetailSize(result)} close={close} />
      </div>
    ),
    { backgroundColor: '#FFFFFF', isScrollControlled: true, enterDuration: 200, exitDuration: 200, barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
}

/** The steps a press takes before it may add: nothing before the product shows, the picker without a size. */
function readyToAdd(controller: ProductDetailController): boolean {
  if (!controller.isDataLoaded) return false;
  if (controller.selectSize === null || controller.selectSize === '') {
    showModalBottomSizeSheetPick(controller);
    return false;
  }
  if (controller.isSoldOut) return false;
  return acceptBagPress(controller);
}

function pressAddToBag(controller: ProductDetailController): void {
  if (controller.isAddedToBag) {
    void platform().haptics.impact('heavy');
    goToBagFromProduct(controller);
    return;
  }
  if (readyToAdd(controller)) void controller.addToCart();
}

function pressApplePay(controller: ProductDetailController): void {
  if (readyToAdd(controller)) void controller.addToApplePayCart();
}

async function pressNotifyMe(controller: ProductDetailController): Promise<void> {
  const variants = controller.productDetail?.variants ?? [];
  const result = await openNotifyMe(variants.length === 0 ? {} : notifyMeArguments(controller, variants));
  if (result instanceof Variants) {
    // The size is in stock after all: offered once the notify-me page has slid away, unless the
    // product page has been left meanwhile.
    setTimeout(() => {
      if (controller.isClosed) return;
      ItemAvailablePopupView.showModalBottomSizeSheetPick(result, controller.productDetail, (pick) => void controller.selectDetailSize(pick));
    }, AVAILABLE_POPUP_DELAY_MS);
  } else if (typeof result === 'string' && result !== '') {
    ToastHelper.showConfirmToast(result);
  }
}

const applePayStyle = () => new ApplePayButtonStyle(CommonButtonType.outline, CommonButtonSizeType.size40);

function SoldOutRow({ applePay }: { applePay: boolean }) {
  const [disabled] = useState(() => new CommonButtonController({ isEnabled: false }));
  return (
    <div className={styles.buttonRow}>
      {applePay && <CommonButton applePayButtonStyle={applePayStyle()} controller={disabled} />}
      <div className={styles.soldOutBox}>{tr('Out of stock')}</div>
    </div>
  );
}

/** The fixed strip under the product page: add to bag or go to bag, Apple Pay, out of stock, or notify me. */
export function ProductDetailBar({ controller }: { controller: ProductDetailController }) {
  const padding = useMediaPadding();
  const state = barState(controller);
  const applePay = GlobalSettingsController.to.isSupportApplePay;
  return (
    <div data-testid="product-detail-bar" data-state={state} style={{ background: '#FFFFFF', padding: `16px 16px ${bottomGap(padding)}` }}>
      {state === 'normal' && (
        <div className={styles.buttonRow}>
          {applePay && <CommonButton keyName="apple_pay_product_detail" applePayButtonStyle={applePayStyle()} controller={controller.applePayButtonController} onTap={() => pressApplePay(controller)} />}
          <button type="button" className={`${styles.bagButton} ${controller.isDataLoaded ? styles.pressable : ''}`} onClick={() => pressAddToBag(controller)}>
            <span data-key="add_to_bag_product_detail">{controller.isAddedToBag ? tr('Go to bag') : tr('Add to bag')}</span>
          </button>
        </div>
      )}
      {state === 'pickedSoldOut' && <SoldOutRow applePay={applePay} />}
      {state === 'allSoldOut' && (
        <CommonButton
          keyName="notify_me_when_in_stock"
          normalButtonStyle={new NormalButtonStyle({ buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16, title: tr('Notify me when in stock'), isNegativeMode: false })}
          onTap={() => void pressNotifyMe(controller)}
        />
      )}
    </div>
  );
}
