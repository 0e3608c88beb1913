// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { CustomerReturnInterface } from '../../../customer_return/customer_return_interface';
import { CustomerReturnErrorType } from '../../../customer_return/data/customer_return_error';
import { ReturnDetailPageController } from '../../../customer_return/ui/return_detail_page_controller';
import { LABEL_FOLDER } from '../../../customer_return/ui/labels/return_label_download';
import type { PdfMerger } from '../../../customer_return/ui/labels/pdf_merger';
import { ConfigEnvironments } from '../../../vlm_config';
import { RegisterDI } from '../../../vlm_di';
import { NewRelicService, type NewRelicModel } from '../../../vlm_monitor';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { base64Of, labelPdf, storedZip } from '../../../../sandbox/seed/return_labels';
import { CustomerReturnImp } from '../../customer_return_imp';
import { installCartTestHost, sentVariables, signIn } from '../cart/testing';

/**
 * Both variables are filled anew before each test, so faults, sandbox changes and logged errors do
 * not carry over.
 */
let host: NetworkTestHost;
let logged: NewRelicModel[];
beforeEach(async () => {
  host = await installCartTestHost();
  RegisterDI.registerFactory(CustomerReturnInterface, () => new CustomerReturnImp());
  ConfigEnvironments.currentLanguageName = 'en_US';
  signIn(host);
  logged = [];
  // Errors meant for monitoring are collected here, which lets the label tests check how a failure
  // was logged. The stub stays async because the real method's callers may wait for a promise.
  vi.spyOn(NewRelicService, 'logError').mockImplementation(async (model) => {
    logged.push(model);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The operations in the order flow that must carry the token. The label request is left out
 * because it sends none.
 */
const OMS_OPERATIONS = ['getOrderProductForCustomerReturn', 'getReturnRefundFeeDetailsByOmsOrderItemIds'];

/**
 * In the order flow assembleParams can return while requests are still running, so the tests poll
 * until the status leaves 'loading'. The limit of five seconds leaves room for the delayed answers
 * some tests set up.
 */
async function settled(controller: ReturnDetailPageController): Promise<void> {
  await vi.waitFor(() => expect(controller.status).not.toBe('loading'), { timeout: 5_000 });
}

describe('the return flow against the sandbox', () => {
  // Starting from an order id alone, the controller has to obtain the code and the token itself
  // before it can ask for the content.
  it('creates from {"orderId"}: reasons, code, token, content, rules and package details, then success', async () => {
    const controller = new ReturnDetailPageController();
    await controller.assembleParams({ orderId: 'order-5002' });
    await settled(controller);
    expect(controller.status).toBe('success');
    expect(controller.scCode).not.toBeNull();
    expect(controller.omsTokenInput?.customerId).toBe('account-1');
    // The controller narrows the reasons to those marked 1. The service also returns some marked 0
    // and 2, so this filter is the controller's own work.
    expect(controller.returnReasons!.every((reason) => reason.CustomerReturnUsed === 1)).toBe(true);
    expect(controller.returnConfigs?.customerReturnableTimeLimitInDays).toBe(14);
    expect(controller.returnedPackageDetails.length).toBe(controller.orderProductModel!.returnedPackages!.length);
    // Products have to be selected before they are confirmed. After the confirmation both
    // operations in OMS_OPERATIONS have been sent, which the loop below relies on.
    controller.orderProductModel!.products!.forEach((product) => (product.isSelected = true));
    await controller.confirmSelectProduct();
    for (const name of OMS_OPERATIONS) {
      expect(sentVariables(host, name).length, name).toBeGreaterThan(0);
      // Looks for the exact JSON of the token in each request, wherever it sits, since the two
      // operations do not nest it in the same way.
      for (const variables of sentVariables(host, name)) expect(JSON.stringify(variables)).toContain(JSON.stringify(controller.omsTokenInput!.toJson()));
    }
  });

  it('shows a package: the detail, its ids and the bar title', async () => {
    const controller = new ReturnDetailPageController();
    const titles: string[] = [];
    // The title bar is attached before the parameters are assembled, so that the title set during
    // loading is recorded.
    controller.barController = { setTitle: (title) => titles.push(title) };
    // The order number is passed as a number here and must come out as the text '10005002'. No
    // settled() is needed, because this path has finished loading when the promise resolves.
    await controller.assembleParams({ returnOrderPackageId: 9002, orderId: 'order-5002', orderNumber: 10005002, itemsCount: 1, routeId: 7 });
    expect([controller.status, controller.orderNumber, controller.itemsCount, controller.routeId, controller.orderId]).toEqual(['success', '10005002', 1, 7, 'order-5002']);
    // This id is not among the parameters, so it must come from the loaded package detail.
    expect(controller.returnOrderItemId).toBe(70020);
    expect(titles).toEqual(['Order #10005002']);
    // Showing a package needs no code for the order, so that request must not be sent even though
    // an order id is given.
    expect(sentVariables(host, 'getCustomerReturnCode')).toEqual([]);
    // A second call on the same controller must not replace what it shows: package 9002 stays
    // although 9003 is asked for.
    await controller.assembleParams({ returnOrderPackageId: 9003 });
    expect(controller.returnDetail.value?.returnOrderPackageId).toBe(9002);
  });

  it.each([
    ['no code', () => host.fault({ operationName: 'getCustomerReturnCode', kind: 'graphqlErrors', times: 1 })],
    ['no token', () => host.fault({ operationName: 'getCustomerReturnToken', kind: 'emptyAnswer', times: 1 })],
  ])('ends in the server error with %s', async (_case, fail) => {
    // The fault has to be in place before the controller starts loading. The two rows break the
    // chain at its first and second step, and both must end in the same message.
    fail();
    const controller = new ReturnDetailPageController();
    await controller.assembleParams({ orderId: 'order-5002' });
    await settled(controller);
    expect([controller.status, controller.stateValue]).toEqual(['error', 'Server error']);
  });

  it('keeps a failed load in error although the content comes later, until a retry', async () => {
    host.fault({ operationName: 'getReturnOrderReasons', kind: 'graphqlErrors', times: 1 });
    const controller = new ReturnDetailPageController();
    await controller.assembleParams({ orderId: 'order-5002' });
    // The rules arriving show that the other requests went on after the reasons failed. This is
    // the moment when a late success could wrongly replace the error.
    await vi.waitFor(() => expect(controller.returnConfigs).not.toBeNull());
    // A short extra wait gives answers still on their way the chance to change the status, so the
    // check below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.status).toBe('error');
    // The fault applied to one request and is used up, so the retry finds the sandbox working and
    // can end in success.
    await controller.retry();
    await vi.waitFor(() => expect(controller.status).toBe('success'));
  });

  it('ends loading with the last package detail when the rules come after it, details sorted by creation', async () => {
    const older = host.sandbox.state.orders.returns.find((entry) => entry.storeOrderId === 'order-5002')!;
    // The copy is added at the end of the list but has the oldest creation date, so the details
    // come out in order only if the controller sorts them.
    host.sandbox.state.orders.returns.push({ ...older, returnOrderPackageId: 9999, createdDate: '2020-01-01T00:00:00.000Z' });
    // The rules are held back for 400 ms and then fail, so the package details arrive first.
    // Loading must still end in success, with returnConfigs left null.
    host.fault({ operationName: 'getCustomerReturnConfigs', kind: 'timeout', delayMs: 400, times: 1 });
    const controller = new ReturnDetailPageController();
    await controller.assembleParams({ orderId: 'order-5002' });
    await settled(controller);
    expect([controller.status, controller.returnConfigs, controller.orderProductModel!.returnedPackages!.length, controller.returnedPackageDetails.length]).toEqual(['success', null, 2, 2]);
    const dates = controller.returnedPackageDetails.map((detail) => detail.createdDate);
    // ISO dates in one format sort as text in time order. The list is copied first because sort
    // changes its array in place, and comparing an array with itself would prove nothing.
    expect(dates).toEqual([...dates].sort());
  });

  it('counts a returned package without detail as arrived', async () => {
    const controller = new ReturnDetailPageController();
    const original = host.sandbox.state.orders.returns;
    // The sandbox loses its returns for this order before loading starts, so there is no package
    // detail to wait for. The status must still reach 'success', with an empty list.
    host.sandbox.state.orders.returns = original.filter((entry) => entry.storeOrderId !== 'order-5002');
    await controller.assembleParams({ orderId: 'order-5002' });
    await settled(controller);
    expect(controller.status).toBe('success');
    expect(controller.returnedPackageDetails).toEqual([]);
  });

  it('titles a package without data "Error" and ends in error', async () => {
    const controller = new ReturnDetailPageController();
    // The sandbox has no package with id 1. The title changes along with the status, so the page
    // does not keep the heading of an order.
    await controller.assembleParams({ returnOrderPackageId: 1 });
    expect([controller.status, controller.pageTitle.value]).toEqual(['error', 'Error']);
  });
});

/** Records what it merged; writes a file of the merger's own name. */
class RecordingMerger implements PdfMerger {
  /**
   * One entry per merge call, each with its paths in the order received, so a test sees both how
   * often merging ran and in which order.
   */
  merged: string[][] = [];
  async merge(paths: string[]): Promise<string> {
    this.merged.push(paths);
    // Text is enough here, as the tests using this merger look at paths and not at PDF content. A
    // file that cannot be read counts as empty.
    const parts = await Promise.all(paths.map(async (path) => (await host.platform.tempFiles.readText(path)) ?? ''));
    // The result has a name of its own on purpose: the download must turn mergeResultFile_1.pdf
    // into ReturnLabel_1.pdf before opening it.
    const target = `${LABEL_FOLDER}/mergeResultFile_1.pdf`;
    await host.platform.tempFiles.writeText(target, parts.join('\n'));
    return target;
  }
}

/**
 * The line is used both as the file name and as the text on the page, so a label can be recognised
 * by either.
 */
const pdf = (line: string) => ({ name: `${line}.pdf`, bytes: labelPdf(line) });

describe('the label download', () => {
  // Replaces one answer of the label operation. Status 200 with `result` true makes the request
  // itself succeed, so failures in these tests come from handling the data.
  function answerLabels(data: unknown): void {
    host.fault({ operationName: 'crGetReturnToWHLabels', kind: 'status', status: 200, body: { data: { crGetReturnToWHLabels: { result: true, data } } }, times: 1 });
  }

  async function download(controller: ReturnDetailPageController, noViewer = vi.fn()): Promise<typeof noViewer> {
    await controller.downloadReturnLabel([70010], noViewer);
    // The download promise resolves before the files are opened, so the separate file step has to
    // be awaited before a test looks at the result.
    await controller.labels.fileStep;
    return noViewer;
  }

  it('opens one merged "ReturnLabel" file of a three-PDF archive, in archive order', async () => {
    const merger = new RecordingMerger();
    const controller = new ReturnDetailPageController({ pdfMerger: merger });
    answerLabels(base64Of(storedZip([pdf('a'), pdf('b'), pdf('c')])));
    const noViewer = await download(controller);
    // One call with three paths shows that the labels are merged together, and that the archive
    // order is kept.
    expect(merger.merged).toEqual([[`${LABEL_FOLDER}/a.pdf`, `${LABEL_FOLDER}/b.pdf`, `${LABEL_FOLDER}/c.pdf`]]);
    const opened = host.platform.fileOpener.opened.map((entry) => entry.path);
    // The archive itself is handed to the opener first, under a numeric name. That is why the PDF
    // checks in these tests skip the first entry or take the last.
    expect(opened[0]).toMatch(/^returnLabel\/\d+\.zip$/);
    expect(opened.slice(1)).toEqual([`${LABEL_FOLDER}/ReturnLabel_1.pdf`]);
    expect(noViewer).not.toHaveBeenCalled();
  });

  it('merges real PDFs into one whose pages add up', async () => {
    // Without a pdfMerger option the controller uses its real merger, so this test covers the
    // actual joining of pages.
    const controller = new ReturnDetailPageController();
    answerLabels(base64Of(storedZip([pdf('one'), pdf('two'), pdf('three')])));
    await download(controller);
    const merged = host.platform.fileOpener.opened.at(-1)!;
    expect(merged.path).toMatch(/ReturnLabel_\d+\.pdf$/);
    expect((await PDFDocument.load(merged.bytes!)).getPageCount()).toBe(3);
    // This decoding gives one character per byte and does not fail on binary parts, so the whole
    // file can be searched as text.
    const text = new TextDecoder('latin1').decode(merged.bytes!);
    // In PDF content, `(text) Tj` draws a string. The three matches show that the pages kept their
    // order, which the page count alone would not.
    expect([...text.matchAll(/\(([^)]*)\) Tj/g)].map((match) => match[1])).toEqual(['one', 'two', 'three']);
  });

  it('opens a single label a second after unpacking, and asks for a viewer when none opens it', async () => {
    // setTimeout alone is faked, before the download starts, so the pause ahead of opening is
    // under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const controller = new ReturnDetailPageController();
    // With no handled types the opener accepts nothing, as on a device without a suitable viewer.
    host.platform.fileOpener.handled = new Set();
    answerLabels(base64Of(storedZip([pdf('only')])));
    const noViewer = vi.fn();
    await controller.downloadReturnLabel([70010], noViewer);
    await vi.waitFor(() => expect(host.platform.tempFiles.files.has(`${LABEL_FOLDER}/only.pdf`)).toBe(true));
    // The label is already unpacked, but the one file opened so far is the archive. The label
    // itself still waits for its timer.
    expect(host.platform.fileOpener.opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    // The step is awaited after the clock has moved; waiting for it earlier would hang on the
    // faked timer.
    await controller.labels.fileStep;
    expect(host.platform.fileOpener.opened.map((entry) => entry.path).at(-1)).toBe(`${LABEL_FOLDER}/only.pdf`);
    // The opener refuses the archive as well, yet the viewer message must be asked for once, for
    // the label.
    expect(noViewer).toHaveBeenCalledTimes(1);
    expect(logged.map((model) => model.method)).toEqual(['return pdf']);
  });

  // The rows go from no data, through unreadable data, to entry names that would leave the label
  // folder: by a parent step, an absolute path, backslashes or a drive letter. Backslash and drive
  // forms count too, though they are plain characters in some file systems.
  it.each([
    ['empty data', '', 'label data is null'],
    ['missing data', null, 'label data is null'],
    ['text that is no base64', '%%%', expect.any(String)],
    ['an archive with "../x.pdf"', base64Of(storedZip([{ name: '../x.pdf', bytes: labelPdf('x') }])), expect.stringContaining('outside')],
    ['an archive with "/abs.pdf"', base64Of(storedZip([{ name: '/abs.pdf', bytes: labelPdf('x') }])), expect.stringContaining('outside')],
    ['an archive with "dir\\..\\c.pdf"', base64Of(storedZip([{ name: 'dir\\..\\c.pdf', bytes: labelPdf('x') }])), expect.stringContaining('outside')],
    ['an archive with "C:x.pdf"', base64Of(storedZip([{ name: 'C:x.pdf', bytes: labelPdf('x') }])), expect.stringContaining('outside')],
  ])('ends %s in the file-missing message and a log', async (_case, data, message) => {
    const controller = new ReturnDetailPageController();
    answerLabels(data);
    await download(controller);
    expect(controller.labelError?.type).toBe(CustomerReturnErrorType.fileNotExist);
    expect(logged).toEqual([expect.objectContaining({ method: 'return download pdf', message })]);
    // A refused archive must leave no PDF behind, so the names have to be checked before anything
    // is written.
    expect([...host.platform.tempFiles.files.keys()].filter((file) => file.endsWith('.pdf'))).toEqual([]);
  });

  it('calls the page\'s own failure callback in place of the message, and clears the message at the next download', async () => {
    const controller = new ReturnDetailPageController();
    // The fault covers two requests: one for the download with a callback and one for the download
    // without. The third download below gets a normal answer.
    host.fault({ operationName: 'crGetReturnToWHLabels', kind: 'graphqlErrors', times: 2 });
    const failed = vi.fn();
    await controller.downloadReturnLabel([70010], vi.fn(), { downloadFailCallback: failed });
    // With its own callback the page handles the failure itself, so labelError must stay null.
    // Setting both would report one failure twice.
    expect([failed.mock.calls.length, controller.labelError]).toEqual([1, null]);
    await controller.downloadReturnLabel([70010], vi.fn());
    expect(controller.labelError?.type).toBe(CustomerReturnErrorType.fileNotExist);
    // A download that works must also remove the message left by the one before it.
    await download(controller);
    expect(controller.labelError).toBeNull();
  });

  it('ignores a second download while one runs, clears the folder first and sends no order-management token even while the flow holds one', async () => {
    const controller = new ReturnDetailPageController();
    await host.platform.tempFiles.writeText(`${LABEL_FOLDER}/old.pdf`, 'old');
    // The first download is deliberately not awaited, so the second call arrives while it is still
    // running and must return without a request of its own.
    const first = controller.downloadReturnLabel([70010], vi.fn());
    await controller.downloadReturnLabel([70010], vi.fn());
    await first;
    await controller.labels.fileStep;
    expect(sentVariables(host, 'crGetReturnToWHLabels')).toHaveLength(1);
    // Old files are removed before the new archive is unpacked; otherwise an earlier label could
    // be opened or merged along with the new ones.
    expect(host.platform.tempFiles.files.has(`${LABEL_FOLDER}/old.pdf`)).toBe(false);
    // The order flow fills omsTokenInput, so the last check compares a controller that does hold a
    // token with a label request that still sends null.
    await controller.assembleParams({ orderId: 'order-5001' });
    await settled(controller);
    await download(controller);
    expect(controller.omsTokenInput).not.toBeNull();
    expect((sentVariables(host, 'crGetReturnToWHLabels').at(-1)!.input as Record<string, unknown>).omsTokenInfo).toBeNull();
  });
});
