/*
 * Draws one bag line and starts the actions on it: opening the product or designer, changing the
 * quantity, and removing or moving the line. The flags for spinners and the cross live in a
 * CardState that outlasts single builds; it is handed to the action functions, which report
 * progress through its setters, and each accepted change rebuilds the card. The content is built
 * once per build and then returned bare or wrapped in a SwipeRow, whose side reports come back to
 * hide or show the cross. Importing the price formats for their side effect is needed before
 * prices are written.
 */
import { useLayoutEffect, useReducer, useState, type CSSProperties } from 'react';
import { showBottomSheet, tr } from '../../../../kit';
import type { CartItem } from '../../../../vlm_common_model';
import { CircularSpinner, iconWidget, WebpNetworkImage, CacheImageType, type GlobalKey } from '../../../../vlm_common_widgets';
import { PreloadManager } from '../../../../local_storage';
import { LoadingType } from '../../../../vlm_network';
import { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { buildFinalSaleNonReturnableLabel } from '../../widgets/product/product_detail_returns';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
// This view writes prices: the currency formats come with its code.
import '../../../state/settings/price_formats';
import { bag } from '../shopping_cart_bag';
import { compareAmount, isFinalSale, isLineDisabled, regionSubtotal } from '../shopping_bag_lines';
import { ShoppingBagScrollController } from '../shopping_bag_scroll_controller';
import type { ListItemState } from './animated_list_item';
import { bagText, GREY, LIGHT_GREY } from '../../widgets/shopping_cart/bag_text';
import { deleteLine, moveLineToWishlist, openDesigner, openProductFromImage, openProductFromTitle, removeWithCross, type CardFlags } from './shopping_bag_item_card_actions';
import { ShoppingBagItemCardType } from './shopping_bag_item_card_type';
import { ShoppingCartSelectQuantity } from './shopping_cart_select_quantity';
import { SwipeRow, type PaneSide, type SwipeActionController } from './swipe_row';

/**
 * Used by the card and by the swipe buttons alike, so the pane is as tall as the line it is drawn
 * beside.
 */
export const CARD_HEIGHT = 187.5;
/**
 * The two swipe buttons have equal flex, so they split this width evenly: 64 each.
 */
export const PANE_WIDTH = 128;
/**
 * Compared with the line's variantSize as it comes in the data, so it must stay untranslated here.
 */
const ONLY_ONE_SIZE = 'Only One Size';

export interface ShoppingBagItemCardProps {
  cartItem: CartItem;
  index: number;
  globalKey: GlobalKey<ListItemState>;
  type: ShoppingBagItemCardType;
  showSwipeActions: boolean;
  swipeController: SwipeActionController;
}

/** The card's own flags; results arriving after the card left the screen change none of them. */
class CardState implements CardFlags {
  /**
   * The component writes this flag directly, as it depends on the swipe pane and not on a request;
   * the three below change through their setters.
   */
  showCross = true;
  busy = false;
  deleting = false;
  wishlisting = false;
  mounted = true;
  rebuild: () => void = () => {};

  /**
   * The one gate for the setters. After the card has left, neither the flag nor the view changes,
   * so an action still waiting for a response can call a setter without checking first.
   */
  private set(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.rebuild();
  }

  setBusy(on: boolean): void {
    this.set(() => void (this.busy = on));
  }

  setDeleting(on: boolean): void {
    this.set(() => void (this.deleting = on));
  }

  setWishlisting(on: boolean): void {
    this.set(() => void (this.wishlisting = on));
  }
}

/**
 * The sheet's two callbacks are joined by a local variable. Choosing 4 and pressing "Select"
 * stores 4 and then closes with 4; the cross closes with undefined. This relies on onSelect
 * running before onClose.
 */
function openQuantitySheet(line: CartItem, card: CardState): void {
  // "Select" reports the quantity and then closes the sheet; the cross only closes it.
  let chosen: number | undefined;
  void showBottomSheet<number>(
    (close) => (
      <ShoppingCartSelectQuantity
        quantity={line.quantity ?? 1}
        stock={line.inventoryAvailableToSell ?? 0}
        onSelect={(quantity) => void (chosen = quantity)}
        onClose={() => close(chosen)}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)', backgroundColor: '#FFFFFF' },
  ).then(async (quantity) => {
    // Undefined means nothing was chosen. The card may also have gone while the sheet was open,
    // and then no request is sent for its line.
    if (quantity === undefined || !card.mounted) return;
    card.setBusy(true);
    try {
      await bag().updateCartItemsQuantity([{ cartItem: line, quantity }], { loadingType: LoadingType.transparent });
    } finally {
      // Runs on failure too, so the spinner cannot stay on the card after a request that threw.
      card.setBusy(false);
    }
  });
}

/**
 * The type passed in picks the row, not the stock. Sold out shows just the words, limited shows
 * wanted and available quantity side by side, and what remains gets the button that opens the
 * quantity sheet.
 */
function QuantityRow({ line, type, greyed, card, index }: { line: CartItem; type: ShoppingBagItemCardType; greyed: boolean; card: CardState; index: number }) {
  // A line without a quantity counts as one piece, as it does in the sheet; a quantity of 0 stays
  // 0.
  const quantity = line.quantity ?? 1;
  if (type === ShoppingBagItemCardType.soldOut) return <span style={bagText(14, { color: LIGHT_GREY, medium: true })}>{tr('Sold out')}</span>;
  // The text key "Qty " ends in a space for the normal row. Here the translation is trimmed so
  // that the colon follows it directly: quantity 2 with 1 available reads "Qty:", 2, an arrow, 1.
  if (type === ShoppingBagItemCardType.limited) {
    return (
      <div data-key={`Qty_key_${index}`} style={{ display: 'flex', alignItems: 'center', gap: 4, ...bagText(16, { medium: true }) }}>
        <span>{`${tr('Qty ').trim()}:`}</span>
        <span style={{ marginLeft: 4 }}>{quantity}</span>
        <span style={{ opacity: greyed ? 0.4 : 1, display: 'flex' }}>{iconWidget('16/black/arrow-right', { width: 16, height: 16 })}</span>
        <span>{line.inventoryAvailableToSell ?? 0}</span>
      </div>
    );
  }
  return (
    <button type="button" data-key={`Qty_key_${index}`} onClick={() => openQuantitySheet(line, card)} style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', ...bagText(16, { medium: true }) }}>
      {tr('Qty ')}
      {quantity}
      {iconWidget('16/black/chevron-down', { width: 16, height: 16 })}
    </button>
  );
}

/**
 * The spinner takes the icon's place inside the same button, so the label and the data key stay
 * while the action runs.
 */
function SwipeAction({ label, icon, spinning, background, onTap, dataKey }: { label: string; icon: string; spinning: boolean; background: string; onTap: () => void; dataKey: string }) {
  return (
    <button type="button" data-key={dataKey} aria-label={label} onClick={onTap} style={{ flex: 1, height: CARD_HEIGHT, border: 'none', background, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      {spinning ? <CircularSpinner size={20} strokeWidth={2} color={0xff757575} /> : iconWidget(icon, { width: 24, height: 24 })}
    </button>
  );
}

/** One bag line: image, designer, title, size and colour, quantity, price, and the ways to remove it. */
export function ShoppingBagItemCard(props: ShoppingBagItemCardProps) {
  // The card keeps what it was first given; the page makes a new card for new data.
  const [initial] = useState(() => props);
  // These four stay as first given, while showSwipeActions and swipeController are read from the
  // current props further down. Changing the line or type of a mounted card therefore has no
  // effect; it needs a new React key.
  const { cartItem: line, index, globalKey, type } = initial;
  // Held for the life of the mounted card, because actions keep a reference to it across awaits
  // and must reach the same flags afterwards.
  const [card] = useState(() => new CardState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  card.rebuild = rebuild;
  // Mounted is set again here and not left to its initial value: when React runs the cleanup and
  // then the effect again on the same state, the setters would otherwise stay shut.
  useLayoutEffect(() => {
    card.mounted = true;
    return () => {
      card.mounted = false;
    };
  }, [card]);

  const settings = GlobalSettingsController.to;
  const region = settings.region.value;
  const variantSize = line.variantSize ?? '';
  const sizeText = tr(variantSize === ONLY_ONE_SIZE ? tr(ONLY_ONE_SIZE) : variantSize);
  const colourText = tr(line.translate('variantColor', { defaultValue: line.variantColor ?? '' }));
  const subtotal = regionSubtotal(line, region);
  // Null means there is no earlier price to show. That one value decides both the struck-through
  // amount and the red colour of the current price, so the two appear together.
  const compare = compareAmount(line, region);
  const compareText = compare === null ? null : settings.formatNumToPrice(compare);
  const finalSale = isFinalSale(line, region);
  // A busy card looks like a disabled one: during a quantity change it turns grey with a spinner,
  // then returns once busy is cleared. The white veil drawn for this has pointerEvents none, so it
  // takes no taps itself.
  const greyed = isLineDisabled(line, region) || card.busy;
  // Set during the build without a rebuild, which is enough because the cross is drawn further
  // down in this same build.
  if (!props.showSwipeActions) card.showCross = false;
  const designer = line.productVendor ?? '';
  // The designer has its own row above the title, so the name is taken out of the title to avoid
  // showing it twice.
  const title = ProductAlgoliaModel.removeBrandInTitle(line.translate('title', { defaultValue: line.title ?? '' }), designer);
  const image = line.imageURLs?.medium ?? '';
  // With no placeholder URL the image gets neither the placeholder builder nor the short fade
  // times, and keeps the widget's own behaviour.
  const placeholder = PreloadManager.getPlaceholderUrl(image);
  const grey = bagText(14, { color: GREY });

  // Cross and spinner come after the veil in this box, so they are drawn above it and keep their
  // full colour.
  const main = (
    <div data-testid="bag-line" data-line-id={line.id} style={{ position: 'relative', width: 'calc(100% - 32px)', margin: '0 16px', height: CARD_HEIGHT, boxSizing: 'border-box', borderTop: '0.5px solid #E0E0E0', padding: '16px 0', display: 'flex', gap: 16, background: '#FFFFFF' }}>
      <button type="button" data-key={`go_detail_shopping_bag_${index}`} aria-label={title} onClick={() => openProductFromImage(line)} style={{ width: 104, height: 156, padding: 0, border: 'none', background: 'transparent', flex: 'none', cursor: 'pointer' }}>
        <WebpNetworkImage
          imageUrl={image}
          fit="contain"
          width={104}
          height={156}
          imageType={CacheImageType.logo}
          alt=""
          {...(placeholder ? { placeholderBuilder: () => <img src={placeholder} alt="" width={104} height={156} style={{ objectFit: 'contain' }} />, fadeInDuration: 1, fadeOutDuration: 1 } : {})}
        />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <button type="button" data-key={`bag_go_list_${index}`} onClick={() => openDesigner(line)} style={{ ...bagText(16, { medium: true }), width: 'calc(100% - 30px)', textAlign: 'left', padding: 0, border: 'none', background: 'transparent', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer' }}>
          {designer}
        </button>
        <button type="button" data-key={`bag_go_detail_${index}`} onClick={() => openProductFromTitle(line)} style={{ ...grey, textAlign: 'left', padding: 0, border: 'none', background: 'transparent', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', cursor: 'pointer' } as CSSProperties}>
          {title}
        </button>
        {finalSale && buildFinalSaleNonReturnableLabel()}
        <div style={{ display: 'flex', alignItems: 'center', ...grey }}>
          <span>{sizeText}</span>
          <span aria-hidden="true" style={{ width: 3, height: 3, borderRadius: 2, margin: '0 6px', background: greyed ? '#E0E0E0' : '#9E9E9E', flex: 'none' }} />
          <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{colourText}</span>
        </div>
        <div style={{ flex: 1 }} />
        <QuantityRow line={line} type={type} greyed={greyed} card={card} index={index} />
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 16, textAlign: 'right' }}>
        {compareText !== null && <div style={{ ...bagText(12, { color: GREY }), textDecoration: 'line-through' }}>{compareText}</div>}
        <div style={bagText(16, { medium: true, color: compareText !== null ? 0xffd0021b : undefined })}>{subtotal?.displayAmount ?? ''}</div>
      </div>
      {greyed && <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.4)', pointerEvents: 'none' }} />}
      {card.showCross && (
        <button type="button" aria-label={tr('Remove from bag')} onClick={() => void removeWithCross(line, globalKey, card)} style={{ position: 'absolute', top: 12, right: -8, width: 28, height: 28, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          {iconWidget('12/cross', { width: 12, height: 12 })}
        </button>
      )}
      {card.busy && (
        <div role="progressbar" aria-label={tr('Loading')} style={{ position: 'absolute', top: 74, left: 'calc(50% - 20px)', width: 40, height: 40, borderRadius: 8, background: 'rgba(255, 255, 255, 0.7)', backdropFilter: 'blur(4px)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularSpinner size={20} strokeWidth={2} color={0xff212121} />
        </div>
      )}
    </div>
  );

  // All hooks have run by this point, so leaving early here does not change their order between
  // builds.
  if (!props.showSwipeActions) return main;
  // Side 0 means closed; any other value means a pane is open. The page is told first, whatever
  // state the card is in. The cross is then hidden or shown, but only on a real change: opening
  // turns it from true to false with one rebuild, and a second report of an open pane does
  // nothing.
  const onSide = (side: PaneSide) => {
    // Looked up at each report and not kept, since there may be no open bag page; the flag is then
    // skipped.
    const page = ShoppingBagScrollController.ofOpenPage();
    if (page) page.isSlidableOpen = side !== 0;
    const showCross = side === 0;
    if (showCross !== card.showCross && card.mounted) {
      card.showCross = showCross;
      rebuild();
    }
  };
  // The swipe controller comes from the current props, and without an open page closeOnScroll is
  // undefined. Each button spins on its own flag, so a move to the wishlist does not make the
  // delete button spin.
  return (
    <SwipeRow
      dataKey={`slidable_${index}`}
      controller={props.swipeController}
      paneWidth={PANE_WIDTH}
      onSideChanged={onSide}
      closeOnScroll={ShoppingBagScrollController.ofOpenPage()?.scrollController}
      actions={
        <>
          <SwipeAction dataKey="add_to_wishlist" label={tr('Move to wishlist')} icon="24/black/Heart-fill" spinning={card.wishlisting} background="#F5F5F5" onTap={() => void moveLineToWishlist(line, globalKey, card)} />
          <SwipeAction dataKey="delete_item_in_bag" label={tr('Delete')} icon="24/black/Bin-fill" spinning={card.deleting} background="#E0E0E0" onTap={() => void deleteLine(line, globalKey, card)} />
        </>
      }
    >
      {main}
    </SwipeRow>
  );
}
