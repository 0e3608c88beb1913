import { tr } from '../../../kit';
import { GetTextSize, TextStyles } from '../../../vlm_common';
import { WebpNetworkImage } from '../../../vlm_common_widgets';
import { GetDI } from '../../../vlm_di';
import { CustomerReturnInterface } from '../../customer_return_interface';
import type { OmsReturnItem } from '../../data/return_list_models';

/** A product name without its designer at the start (or "de " + designer at the end), capitalised. */
export function titleRemovedBrand(name: string, brand: string): string {
  let title = name.replace(/\t/g, ' ');
  if (brand !== '' && title.includes(brand)) {
    if (title.startsWith(`${brand}+ `)) title = title.slice(brand.length + 2);
    else if (title.startsWith(`${brand} `)) title = title.slice(brand.length + 1);
    else if (title.endsWith(`de ${brand}`)) title = title.slice(0, title.length - brand.length - 3);
  }
  title = title.trim();
  return title === '' ? title : title[0].toUpperCase() + title.slice(1);
}

/** The rows of a return's items. */
export class ReturnDetailItemWidget {
  private constructor() {}

  static listItem(item: OmsReturnItem, currencyCode: string, returned: boolean, key?: string | number) {
    const size = item.size ?? '';
    const sizeText = tr(size === 'Only One Size' ? tr('One Size') : size);
    const amount = item.discountedPrice ?? item.originalPrice;
    const price = amount === null || amount === undefined ? '' : GetDI.get(CustomerReturnInterface).formatNumToPrice(amount, currencyCode);
    const title = titleRemovedBrand(item.productName ?? '', item.productVendor ?? '');
    const tag = tr('Returned');
    const label = { ...TextStyles.getTextStyle(14), color: '#757575' };
    return (
      <div key={key} data-testid="return-item-row" style={{ display: 'flex', gap: 24, padding: '16px 16px 16px 4px', borderTop: '0.3px solid #E0E0E0' }}>
        <div style={{ width: 96, height: 144, flexShrink: 0, opacity: 0.5 }}>
          <WebpNetworkImage imageUrl={item.productImage ?? ''} width={96} height={144} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
            <span style={{ ...TextStyles.heading14Medium, color: '#616161' }}>{item.productVendor ?? ''}</span>
            <span style={{ ...TextStyles.getTextStyle(14), color: '#757575', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</span>
            {returned && (
              <span data-testid="returned-tag" style={{ ...TextStyles.getTextStyle(12), background: '#EEEEEE', borderRadius: 2, width: GetTextSize.textSize(tag, TextStyles.getTextStyle(12)).width + 16, textAlign: 'center', whiteSpace: 'nowrap' }}>
                {tag}
              </span>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 }}>
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={label}>{`${tr('Size')}: ${sizeText}`}</span>
              <span style={label}>{`${tr('Color')}: ${item.color ? tr(item.color) : ''}`}</span>
              <span style={label}>{`${tr('Qty')}: ${item.quantity ?? 1}`}</span>
            </div>
            <span style={TextStyles.getTextStyle(14)}>{price}</span>
          </div>
        </div>
      </div>
    );
  }
}
