import type { CSSProperties } from 'react';
import { STATUS_BAR_HEIGHT } from '../../vlm_common_widgets';
import { CustomerReturnService } from '../service/customer_return_service';
import { Noon, OmsOrderItemsInput, OmsTokenInput, PickupDateTimesModel } from '../data/return_reference_models';

/**
 * The test account's data on the return service. It belongs to whoever runs the tests, so the page
 * is given it (from the test build's settings) rather than holding it.
 */
export interface CustomerReturnTestInputs {
  customerId: string;
  orderX: string;
  orderY: string;
  orderZ: string;
  /** Return access codes 1, 2 and 3. */
  returnCodes: readonly string[];
  /** Access tokens 1 to 4. */
  tokens: readonly string[];
}

function credentials(inputs: CustomerReturnTestInputs, order: string, code: number, token: number): OmsTokenInput {
  const map: Record<string, string> = {
    shopifyOrderId: order,
    customerId: inputs.customerId,
    scCode: inputs.returnCodes[code - 1] ?? '',
    token: inputs.tokens[token - 1] ?? '',
  };
  return OmsTokenInput.fromJson(map);
}

/** The collection address of the pickup row, keys in the order the service lists them. */
export function testAddress(customerId: string): Record<string, unknown> {
  return {
    address1: '1 Test Road',
    address2: null,
    city: 'Changchun',
    company: null,
    country: 'China',
    country_code: 'CN',
    country_name: 'China',
    customer_id: customerId,
    default: false,
    id: '-100',
    name: 'Test Returner',
    phone: null,
    province: 'Jilin',
    province_code: 'JL',
    zip: '130000',
    email: 'returns-test@velmora.example',
  };
}

export function testPickup(): PickupDateTimesModel {
  const pickup = new PickupDateTimesModel({ result: true, pickupDate: 'readyByDate' });
  pickup.selectedNoon = Noon.fromJson({ readyByDateHour: '09', readyByDateMinite: '30', closeDateTimeHour: '12', closeDateTimeMinite: '00' });
  return pickup;
}

/** The rows from top to bottom: label and the request a tap sends. */
export function customerReturnTestRows(inputs: CustomerReturnTestInputs): [string, () => Promise<unknown>][] {
  const { customerId, orderX, orderY, orderZ } = inputs;
  return [
    ['退货列表: getReturnOrderPackagesByCustomerId', () => CustomerReturnService.getReturnOrderPackagesByCustomerId(0)],
    ['退货详情: getReturnOrderPackageById', () => CustomerReturnService.getReturnOrderPackageById(3472)],
    ['获取scCode: getCustomerReturnCode', () => CustomerReturnService.getCustomerReturnCode(customerId, orderZ)],
    ['获取 oms token: getCustomerReturnToken', async () => void (await CustomerReturnService.getCustomerReturnToken(customerId, inputs.returnCodes[2] ?? '', orderZ))],
    ['获取第一步商品列表: getOrderProductForCustomerReturn', () => CustomerReturnService.getOrderProductForCustomerReturn(customerId, credentials(inputs, orderX, 2, 4), orderX, orderX)],
    ['获取customer return configs: getCustomerReturnConfigs', () => CustomerReturnService.getCustomerReturnConfigs('CN', 'USD')],
    [
      '获取退货费用详情: getReturnRefundFeeDetailsByOmsOrderItemIds',
      () => CustomerReturnService.getReturnRefundFeeDetailsByOmsOrderItemIds([OmsOrderItemsInput.fromJson({ omsOrderItemId: 28129, returnMethod: 1 })], credentials(inputs, orderY, 1, 3), orderY),
    ],
    ['获取退货原因列表: getReturnOrderReasons', () => CustomerReturnService.getReturnOrderReasons()],
    [
      '下载 return label: crGetReturnToWHLabels',
      async () => {
        const answer = await CustomerReturnService.crGetReturnToWHLabels([2179], { omsToken: credentials(inputs, orderX, 2, 2) });
        const data = answer?.data;
        console.debug(`下载 data: ${data === undefined || data === null ? 'null' : typeof data === 'string' ? data : JSON.stringify(data)}`);
      },
    ],
    ['第二步获取日期及时间: getDhlPickupDateTimes', () => CustomerReturnService.getDhlPickupDateTimes('Chadwick', 'AU', '6450', [28134], orderX)],
    ['第二步最终修改日期及时间: createOrUpdatePickup', () => CustomerReturnService.createOrUpdatePickup(testAddress(customerId), credentials(inputs, orderY, 1, 1), testPickup(), 1260, 2180)],
  ];
}

const rowStyle: CSSProperties = { display: 'block', width: '100%', textAlign: 'left', border: 'none', background: 'none', padding: '8px 16px', fontSize: 14, color: '#212121', cursor: 'pointer' };

/** Developer page of test builds: each row sends one request of the return flow with fixed test inputs. */
/**
 * `onFailure` receives what a request fails with, as the app's handler of uncaught errors would
 * (the page handles no answer itself); without it the failure is left uncaught.
 */
export function CustomerReturnTest({ inputs, onBack, onFailure }: { inputs: CustomerReturnTestInputs; onBack?: () => void; onFailure?: (error: unknown) => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'auto' }}>
      {/* A plain app bar: its colour fills the status bar, its row lies below it. */}
      <header style={{ height: `calc(${STATUS_BAR_HEIGHT} + 56px)`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 8, padding: `${STATUS_BAR_HEIGHT} 8px 0`, background: '#212121', color: '#FFFFFF' }}>
        {onBack && (
          <button type="button" aria-label="Back" onClick={onBack} style={{ border: 'none', background: 'none', color: '#FFFFFF', fontSize: 20, cursor: 'pointer' }}>
            ←
          </button>
        )}
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>Customer Return Test</h1>
      </header>
      <main aria-label="Customer Return Test">
        {customerReturnTestRows(inputs).map(([label, send]) => (
          <button key={label} type="button" style={rowStyle} onClick={() => void (onFailure ? send().catch(onFailure) : send())}>
            {label}
          </button>
        ))}
      </main>
    </div>
  );
}
