// What the return detail adds to the return book: per package, the dates, refund methods, fees and
// taxes of its detail, and labels of more than one parcel. Packages without an entry answer plainly.
import { base64Of, labelPdf } from './return_labels';
import type { SeedReturnPackage } from './orders';

export interface ReturnDetailExtras {
  /** Shown in place of the book's status (the service also writes "InTransite"). */
  displayStatus?: string;
  deliveredDate?: string;
  refundDate?: string;
  /** 2 sends every item back to store credit. */
  returnMethod?: number;
  storeCreditReward?: number;
  refundShippingFee?: number;
  customerReturnFee?: number;
  customFee?: number;
  discountPrice?: number;
  taxes?: Array<{ taxLabel?: string; amount: number }>;
  showTaxIncludedText?: boolean;
  includePriceAmount?: number;
  /** More parcels of the same package, each with its own label PDF. */
  extraLabelCount?: number;
}

/** The package whose labels come as two PDFs, and the plain one with a single label. */
export const TWO_LABEL_PACKAGE_ID = 9005;
export const ONE_LABEL_PACKAGE_ID = 9001;

export const RETURN_DETAIL_EXTRAS: Record<number, ReturnDetailExtras> = {
  9003: { deliveredDate: '2026-10-06T10:00:00.000Z' },
  9004: {
    refundDate: '2026-10-10T08:30:00.000Z',
    storeCreditReward: 5,
    customerReturnFee: 15,
    taxes: [{ taxLabel: 'VAT', amount: 12.5 }, { taxLabel: 'Duty', amount: 0 }, { amount: 3 }],
    showTaxIncludedText: true,
    includePriceAmount: 15.5,
  },
  [TWO_LABEL_PACKAGE_ID]: { extraLabelCount: 1 },
  9006: { displayStatus: 'InTransite' },
  9008: { returnMethod: 2, refundDate: '2026-09-20T08:30:00.000Z' },
};

/** The package's label PDFs, in parcel order, as base64 texts. */
export function labelPdfsOf(entry: SeedReturnPackage): Array<{ name: string; pdf: string }> {
  const extra = RETURN_DETAIL_EXTRAS[entry.returnOrderPackageId]?.extraLabelCount ?? 0;
  const labels = [{ name: `return-label-${entry.returnOrderPackageId}.pdf`, pdf: entry.labelPdf }];
  for (let parcel = 2; parcel <= extra + 1; parcel++) {
    labels.push({ name: `return-label-${entry.returnOrderPackageId}-${parcel}.pdf`, pdf: base64Of(labelPdf(`Velmora return ${entry.returnOrderPackageId} - parcel ${parcel} - order ${entry.orderNumber}`)) });
  }
  return labels;
}

/** Remote settings a test may publish to see the detail page's configured texts. */
export const RETURN_DETAIL_CONFIG_SAMPLES = {
  return_detail_config: JSON.stringify({ refunds_min_day: 3, refunds_max_day: 6, return_min_day: 2, return_max_day: '12' }),
  return_summary_config: JSON.stringify({ show_tax: true, config_for_countries: [{ country_code: 'US', customs_fee_title: 'Customs processing fee' }] }),
  shipping_tax_countries: JSON.stringify([{ country_code: 'US', tax_description: 'Sales tax refunded where it applies', scope: ['return'] }]),
};
