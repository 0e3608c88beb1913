// @vitest-environment node
// What the monitoring collector receives of requests that carry the shopper's own values, failed or
// answered: the operation, the error or the status and the names of the fields, never the values.
import type { GraphqlFault, ScriptedIdentityAnswer } from '../../../../sandbox/seed';
import { CustomerReturnService, Noon, OmsTokenInput, PickupDateTimesModel } from '../../../customer_return';
import { CustomerReturnInterface } from '../../../customer_return/customer_return_interface';
import { VlmAuthService } from '../../../vlm_auth';
import { connectAuthToSandbox } from '../../../vlm_auth/testing';
import { Account, AddressModel, CreateCancelRequestItem } from '../../../vlm_common_model';
import { RegisterDI } from '../../../vlm_di';
import { NewRelicCollectorAgent, NewRelicService } from '../../../vlm_monitor';
import { HttpRequestManager, installNetworkHostServices, LoadingType } from '../../../vlm_network';
import { defaultNetworkHostServices } from '../../../vlm_network/network_host';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CustomerReturnImp } from '../../customer_return_imp';
import { ContactRequestModel } from '../../data/profile/model/contact_request_model';
import { ContractAttachmentInput } from '../../data/profile/model/contract_attachment_input';
import { LoginController } from '../../state/login/login_controller';
import { AccountDeletionController } from '../../ui/profile/account_deletion/account_deletion_controller';
import { installCartTestHost, signIn } from '../cart/testing';
import { AddressService } from '../address/address_service';
import { AuthService } from '../auth/auth_service';
import { OrderDetailService } from '../order/order_detail_service';
import { AccountRepository } from '../profile/account_details/account_repository';
import { ProfileService } from '../profile/profile_service';

/**
 * The shopper's values are unusual on purpose: the tests search whole records for them as plain
 * text, and a common word could turn up there for another reason.
 */
const FIRST = 'Wilhelmina';
const LAST = 'Quaritch';
const EMAIL = 'w.quaritch@mail.example';
const PHONE = '+1 202-555-0143';
const BIRTHDAY = '1984-02-29';
const STREET = '742 Evergreen Terrace';
const STREET_2 = 'Apartment 12B';
const POSTCODE = '90210-4417';
const MESSAGE = 'Please ring twice, the buzzer is broken';
const PICTURE = 'data:image/jpeg;base64,UHJpdmF0ZVBob3RvT2ZNeVBhc3Nwb3J0';
const OWN_REASON = 'Bought it twice by mistake, sorry';
const RETURN_NOTE = 'The zip is torn at the seam';

/**
 * A late answer comes after 3000 ms against a limit of 150 ms, so the limit is reached long before
 * the answer and the test stays quick.
 */
const TIME_OUT_MS = 150;
const LATE_MS = 3_000;

let host: NetworkTestHost;
/**
 * Kept outside the setup because the exchange tests flush this agent by hand.
 */
let agent: NewRelicCollectorAgent;
/** The two ways records are logged, watched without changing them: each call answers once its record is posted. */
let reports: Array<{ mock: { results: Array<{ value: unknown }> } }>;

beforeEach(async () => {
  host = await installCartTestHost();
  signIn(host);
  // The account is set in memory with the same names and email the tests search for, so requests
  // built from the signed-in shopper carry them too.
  LoginController._getLoginController().account = Account.fromJson({ _id: 'account-1', firstName: FIRST, lastName: LAST, emailRecords: [{ address: EMAIL }] });
  RegisterDI.registerFactory(CustomerReturnInterface, () => new CustomerReturnImp());
  await connectAuthToSandbox(host.platform, host.sandbox);
  // The request pipeline reports through the app's monitoring and sends through its traced fetch; the
  // agent posts to the sandbox's collector.
  installNetworkHostServices({ monitor: defaultNetworkHostServices().monitor, httpClients: defaultNetworkHostServices().httpClients });
  // Hands the agent's posts straight to the sandbox in this process, where its recorder keeps them
  // for the assertions.
  const collectorFetch = (input: RequestInfo | URL, init?: RequestInit) => host.sandbox.fetch(new Request(input, init));
  agent = new NewRelicCollectorAgent({ defaultCollectorUrl: 'http://127.0.0.1:8787', fetch: () => collectorFetch });
  NewRelicService.resetForTesting({
    agent,
    environment: { isUploadNewRelic: () => true, isRelease: () => true, showTestToast: () => false, abTestData: async () => ({}), deviceId: async () => 'device-1' },
  });
  await NewRelicService.beforeRunApp();
  // Spied on only after start-up, so `reportsPosted` does not count what `beforeRunApp` logged.
  // The spies have no implementation of their own and therefore still call the real methods.
  reports = [vi.spyOn(NewRelicService, 'logError'), vi.spyOn(NewRelicService, 'logLowPriorityError')];
});

afterEach(() => {
  NewRelicService.resetForTesting();
  vi.restoreAllMocks();
});

/** Waits until every record logged so far has been posted, including those logged while waiting. */
async function reportsPosted(): Promise<void> {
  // Starts at -1 so that even zero records need two equal rounds. With two sends, the first round
  // stores 2 and awaits them, and the second finds 2 again and returns; a third record logged
  // meanwhile would cause another round.
  let seen = -1;
  for (;;) {
    // A timer turn lets logging that was started without being awaited reach the spies before they
    // are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const sends = reports.flatMap((spy) => spy.mock.results.map((result) => result.value as Promise<void>));
    if (sends.length === seen) return;
    seen = sends.length;
    await Promise.all(sends);
  }
}

/**
 * The steps depend on each other: the code is needed to get the token, and the return order needs
 * both together with the same order and customer ids.
 */
async function returnCredentials(): Promise<OmsTokenInput> {
  const code = await CustomerReturnService.getCustomerReturnCode('account-1', 'order-5002');
  const token = await CustomerReturnService.getCustomerReturnToken('account-1', code!, 'order-5002');
  return OmsTokenInput.of({ shopifyOrderId: 'order-5002', customerId: 'account-1', scCode: code!, token: token.token!.access_token });
}

/**
 * A function rather than a shared object, so each request gets an address model of its own and
 * cannot see changes made by another.
 */
const shopperAddress = () =>
  new AddressModel({ id: 'address-1', country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: FIRST, lastName: LAST, fullName: `${FIRST} ${LAST}`, phone: PHONE, address1: STREET, address2: STREET_2, city: 'New York', postal: POSTCODE });

/**
 * One way the shopper's own values leave the app in a request. An operation may appear more than
 * once when different callers fill it with different fields.
 */
interface Road {
  operation: string;
  /** The identity service's path, for requests that do not go through GraphQL. */
  identityPath?: string;
  /** The personal fields whose names the record must still show. */
  fields: string[];
  /**
   * Searched for in everything sent to monitoring, not just in the records of this operation.
   */
  values: string[];
  send(): Promise<unknown>;
}

const ROADS: Road[] = [
  {
    operation: 'createContract',
    fields: ['name', 'email', 'phone', 'message', 'base64'],
    values: [FIRST, LAST, EMAIL, PHONE, MESSAGE, PICTURE],
    send: () =>
      ProfileService.createContract(
        new ContactRequestModel({ name: `${FIRST} ${LAST}`, email: EMAIL, phone: PHONE, message: MESSAGE, enquiryType: 'Other', enquiryTypeId: 'other', isRelatedOrder: false, orderNumber: '', attachments: [new ContractAttachmentInput({ filename: 'Image_1.jpg', base64: PICTURE })] }),
      ),
  },
  {
    operation: 'createContract',
    fields: ['name', 'email'],
    values: [FIRST, LAST, EMAIL],
    // The request is built without arguments, so the name and email it carries come from the
    // account set in `beforeEach`.
    send: () => ProfileService.createContract(new AccountDeletionController().buildRequest()),
  },
  {
    operation: 'updateAccount',
    fields: ['firstName', 'lastName', 'birthday'],
    values: [FIRST, LAST, BIRTHDAY],
    send: () => new AccountRepository().updateAccount('account-1', BIRTHDAY, { firstName: FIRST, lastName: LAST }),
  },
  {
    operation: 'updateAccountAddressBookEntry',
    fields: ['updates', 'firstName', 'lastName', 'phone', 'address1', 'address2', 'postal'],
    values: [FIRST, LAST, PHONE, STREET, STREET_2, POSTCODE],
    send: () => AddressService.updateAccountAddressBookEntry('account-1', shopperAddress(), 'address-1'),
  },
  {
    operation: 'createAFSRequest',
    fields: ['customerInputReason'],
    values: [OWN_REASON],
    // The shopper's own reason goes in twice, once for the whole request and once on the order
    // line, and neither copy may reach monitoring.
    send: () =>
      OrderDetailService.createAFSRequestByOrderItemList(OWN_REASON, 'order-10004999', [new CreateCancelRequestItem({ reason: '70', orderItemId: 'line-10004999-1', quantity: 1, customerInputReason: OWN_REASON })], '70', null, 'order'),
  },
  {
    operation: 'crCreateReturnOrder',
    fields: ['note'],
    values: [RETURN_NOTE, STREET, POSTCODE],
    send: async () => {
      // The fault is tied to `crCreateReturnOrder` by name, so the calls for the code, the token
      // and the products still answer normally. They do have to answer within the shortened limit
      // in the time-out case.
      const oms = await returnCredentials();
      const reply = await CustomerReturnService.getOrderProductForCustomerReturn('account-1', oms, 'order-5002', 'order-5002');
      const [product] = reply.orderProductResponse.data!.products!;
      // The note is set on the product itself, where the return form's text field keeps it, and
      // `createReturnOrder` picks it up from there.
      product.noteController.text = RETURN_NOTE;
      const day = PickupDateTimesModel.fromJson({ result: true, pickupDate: '2026-12-02' });
      day.selectedNoon = Noon.fromJson({ enabled: true, readyByDateHour: '13', readyByDateMinite: '00', closeDateTimeHour: '17', closeDateTimeMinite: '00' });
      return CustomerReturnService.createReturnOrder(shopperAddress(), [product], oms, day);
    },
  },
  {
    operation: 'app-register',
    identityPath: '/api/account/app-register',
    fields: ['firstName', 'lastName', 'email'],
    values: [FIRST, LAST, EMAIL],
    send: () => VlmAuthService.createService().register(EMAIL, FIRST, true, 'en', LAST, 'Velmora-Secret-9', 'v3-token', { notify: 'false' }),
  },
];

/**
 * Describes one failure in two forms, because GraphQL requests and the identity service are made
 * to fail through different sandbox controls.
 */
interface FailureKind {
  name: string;
  /**
   * The operation name is left out here, since one kind serves many roads and the test adds the
   * name of the road it is running.
   */
  graphql: Omit<GraphqlFault, 'operationName'>;
  /** The identity service's nearest kind: its own error answer stands for the GraphQL errors. */
  identity: Partial<ScriptedIdentityAnswer>;
  /**
   * Tells the test to shorten the time limits; without that the late answer could still arrive in
   * time and count as a success.
   */
  timesOut?: boolean;
}

const KINDS: FailureKind[] = [
  { name: 'HTTP 500', graphql: { kind: 'status', status: 500 }, identity: { status: 500, body: { code: 500, error: 'Internal Server Error' } } },
  { name: 'an HTML error page', graphql: { kind: 'notJson' }, identity: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { name: 'a time-out', graphql: { kind: 'timeout', delayMs: LATE_MS }, identity: { delayMs: LATE_MS, body: { code: 200 } }, timesOut: true },
  { name: 'a GraphQL error', graphql: { kind: 'graphqlErrors', errors: [{ message: 'Internal server error', code: '500' }] }, identity: { body: { code: 500, error: 'register failed' } } },
];

/**
 * Pairs each road with each kind, so seven roads and four kinds give 28 cases. The field names in
 * the title tell the two `createContract` roads apart.
 */
const CASES = ROADS.flatMap((road) => KINDS.map((kind) => [`${road.operation} (${road.fields.join(', ')})`, kind.name, road, kind] as const));

describe('the records of a failed request at the monitoring collector', () => {
  it.each(CASES)('%s failing with %s: operation, error and field names arrive, the values do not', async (_road, _kind, road, kind) => {
    if (kind.timesOut) {
      // The limit is set both in the test host's configuration and in the request manager, so that
      // requests give up after the same 150 ms whichever of the two they read.
      host.config.timeoutMs = TIME_OUT_MS;
      HttpRequestManager.configure({ networkTimeoutMilliseconds: () => TIME_OUT_MS });
    }
    if (road.identityPath) {
      const answer = await host.sandbox.fetch(new Request('http://sandbox.test/__sandbox/identity', { method: 'POST', body: JSON.stringify({ path: road.identityPath, answers: [kind.identity] }) }));
      // If the sandbox refused the script, the request would not fail as planned, and the later
      // assertions would point at the wrong cause.
      expect(answer.status).toBe(200);
    } else {
      host.fault({ ...kind.graphql, operationName: road.operation });
    }

    // Some roads answer a failure as false, others throw it: only what reaches monitoring counts here.
    await road.send().catch(() => undefined);
    await reportsPosted();

    // Covers all monitoring paths, not only the events. The values hold no quotes or backslashes,
    // so turning the records into JSON leaves them in a form the search can find.
    const everything = JSON.stringify(host.sandbox.recorder.list().filter((record) => record.path.startsWith('/monitoring/')));
    for (const value of road.values) expect(everything).not.toContain(value);
    const arrived = host.sandbox.recorder.list('/monitoring/v1/events').map((record) => (record.body as { attributes: Record<string, string> }).attributes);
    // The bracket after the name keeps `updateAccount` from matching
    // `updateAccountAddressBookEntry`, and ignoring case accepts a document whose operation name
    // starts with a capital.
    const document = new RegExp(`\\bmutation ${road.operation}\\(`, 'i');
    // Records do not all name the operation in the same attribute, so a match on the document or
    // the source is enough, or on the URL or method for the identity service.
    const ofOperation = arrived.filter((attributes) =>
      road.identityPath ? (attributes.url ?? '').endsWith(road.identityPath) || attributes.method === 'register' : document.test(attributes.schema ?? '') || attributes.source === road.operation,
    );
    // Errors from `send` are swallowed, so this is also what catches a road that broke before its
    // request went out: no record of the operation would have arrived.
    expect(ofOperation.some((attributes) => (attributes.message ?? '') !== '')).toBe(true);
    // The identity service's own error answer is logged without the request; every other failure quotes it.
    const quotesRequest = !(road.identityPath && kind.name === 'a GraphQL error');
    // One single record must hold all the field names. The quotes around each matter, because
    // "name" must not be satisfied by "firstName". Where the request is not quoted the expected
    // result is false, so a record that did quote it would fail the case.
    expect(ofOperation.some((attributes) => road.fields.every((field) => (attributes.params ?? '').includes(`"${field}"`)))).toBe(quotesRequest);
  });
});

/**
 * One request that gets an answer, with what its exchange record must hide and what it must leave
 * readable.
 */
interface Answer {
  operation: string;
  /** The fields whose names the exchange record must still show. */
  fields: string[];
  values: string[];
  /** What else of the answer must stay readable. */
  kept?: string[];
  ask(): Promise<unknown>;
}

/**
 * The viewer case looks for this address instead of `EMAIL`, which the setup puts only into the
 * account held in memory.
 */
const ACCOUNT_EMAIL = 'shopper@example.com';

const ANSWERS: Answer[] = [
  {
    operation: 'viewer',
    fields: ['_id', 'emailRecords', 'firstName', 'lastName', 'name', 'birthday', 'username', 'addressBook', 'address1', 'address2', 'postal', 'phone'],
    values: [FIRST, LAST, BIRTHDAY, ACCOUNT_EMAIL, STREET, STREET_2, POSTCODE, PHONE],
    kept: ['account-1', 'New York'],
    ask: async () => {
      // The birthday and the address are written first so that the viewer's answer contains them.
      // Otherwise their absence from the record would prove nothing.
      await new AccountRepository().updateAccount('account-1', BIRTHDAY, { firstName: FIRST, lastName: LAST });
      await AddressService.addAccountAddressBookEntry('account-1', shopperAddress());
      return AuthService.queryAccount(true, LoadingType.transparent);
    },
  },
  {
    operation: 'addAccountAddressBookEntry',
    fields: ['address', '_id', 'firstName', 'lastName', 'fullName', 'phone', 'address1', 'address2', 'postal', 'isShippingDefault'],
    values: [FIRST, LAST, PHONE, STREET, STREET_2, POSTCODE],
    kept: ['address-new-', 'United States'],
    ask: () => AddressService.addAccountAddressBookEntry('account-1', shopperAddress()),
  },
  {
    operation: 'updateAccount',
    fields: ['firstName', 'lastName', 'birthday'],
    values: [FIRST, LAST, BIRTHDAY],
    ask: () => new AccountRepository().updateAccount('account-1', BIRTHDAY, { firstName: FIRST, lastName: LAST }),
  },
  {
    operation: 'updateAccountAddressBookEntry',
    fields: ['errors', 'message', 'code'],
    values: [FIRST, LAST, PHONE, STREET, STREET_2, POSTCODE],
    kept: ['Address book entry is locked', 'ADDRESS_LOCKED'],
    ask: () => {
      // The fault is set inside `ask` because `host` is made anew before each test. GraphQL errors
      // arrive with status 200, so this still counts as an answered request, and the error text
      // must stay readable.
      host.fault({ operationName: 'updateAccountAddressBookEntry', kind: 'graphqlErrors', errors: [{ message: 'Address book entry is locked', code: 'ADDRESS_LOCKED' }] });
      return AddressService.updateAccountAddressBookEntry('account-1', shopperAddress(), 'address-1');
    },
  },
];

/**
 * Only the parts of a transaction record that the assertions read. The body is text, so field
 * names are looked up in it as quoted strings.
 */
interface Exchange {
  url: string;
  statusCode: number;
  responseBody: string;
}

describe('the exchange records of answered requests at the monitoring collector', () => {
  it.each(ANSWERS.map((answer) => [answer.operation, answer] as const))('%s: the operation, its status and the fields that came arrive, the values do not', async (_operation, answer) => {
    // The locked address book entry may make its call reject, and the exchange is recorded either
    // way.
    await answer.ask().catch(() => undefined);
    await reportsPosted();
    // Each exchange is noticed in a task of its own once its answer is read; the flush posts the batch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await agent.flush();

    const everything = JSON.stringify(host.sandbox.recorder.list().filter((record) => record.path.startsWith('/monitoring/')));
    for (const value of answer.values) expect(everything).not.toContain(value);
    // One post can carry several exchanges, so the batches are joined into one list in the order
    // they arrived.
    const exchanges = host.sandbox.recorder.list('/monitoring/v1/transactions').flatMap((record) => (record.body as { transactions: Exchange[] }).transactions);
    // Takes the latest exchange of the operation. Matching the end of the URL keeps
    // `updateAccount` apart from longer names that begin the same way. With no match `exchange` is
    // undefined and the next line fails the test.
    const [exchange] = exchanges.filter((candidate) => candidate.url.endsWith(`/graphql/${answer.operation}`)).slice(-1);
    expect(exchange.statusCode).toBe(200);
    for (const field of answer.fields) expect(exchange.responseBody).toContain(`"${field}"`);
    // Hiding must not go too far: ids, places and error texts that are not personal have to
    // survive in the body.
    for (const text of answer.kept ?? []) expect(exchange.responseBody).toContain(text);
  });
});
