import { createElement } from 'react';
import { showDialog, tr } from '../../../kit';
import { NO_APP_FOUND, platform } from '../../../platform';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { isExceptionModel, LoadingType } from '../../../vlm_network';
import { ToastHelper } from '../../../vlm_toast';
import { CustomerReturnError, CustomerReturnErrorType } from '../../data/customer_return_error';
import { CustomerReturnService } from '../../service/customer_return_service';
import { PdfLibMerger, type PdfMerger } from './pdf_merger';
import { FflateZipReader, safeEntryPath, ZipFormatError, type ZipReader } from './zip_reader';

/** The folder of the labels under the temporary directory. */
export const LABEL_FOLDER = 'returnLabel';
/** How long a single extracted label waits before it is opened. */
export const SINGLE_LABEL_DELAY_MS = 1000;

/** What the download needs of the flow's controller. */
export interface LabelHost {
  update(): void;
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const log = (method: string, message: string) => void NewRelicService.logError(new NewRelicModel({ method, message }));

/**
 * The return labels of a flow: fetched as one base64 ZIP, stored in "returnLabel" and handed to
 * the device's file opener; unpacked (and merged) here when no app opens the archive. Downloads
 * run one at a time, as they share the folder and `labelFiles`.
 */
export class ReturnLabelDownload {
  labelError: CustomerReturnError | null = null;
  readonly labelFiles = new Map<string, string>();
  readonly pdfMerger: PdfMerger;
  zipReader: ZipReader = new FflateZipReader();
  /** The file work of the running download, once its request was answered. */
  fileStep: Promise<void> | null = null;
  private running = false;

  constructor(
    private readonly host: LabelHost,
    pdfMerger?: PdfMerger,
  ) {
    this.pdfMerger = pdfMerger ?? new PdfLibMerger(() => platform().tempFiles, LABEL_FOLDER);
  }

  get isDownloading(): boolean {
    return this.running;
  }

  async downloadReturnLabel(returnOrderItemIds: number[], noViewerCallback: () => void | Promise<void>, { downloadFailCallback }: { downloadFailCallback?: () => void } = {}): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.labelError = null;
    this.labelFiles.clear();
    this.host.update();
    let started = false;
    try {
      // Sent on the shopper's own sign-in alone: the label request never carries the flow's
      // order-management token, which only the order-management operations take.
      const reply = await CustomerReturnService.crGetReturnToWHLabels(returnOrderItemIds, { loadingType: LoadingType.display });
      const data = reply?.data;
      if (typeof data !== 'string' || data === '') {
        log('return download pdf', 'label data is null');
        this._onDownloadPdfError(downloadFailCallback);
        return;
      }
      started = true;
      this.fileStep = this._createFileFromString(data, noViewerCallback)
        .then(() => undefined)
        .catch((error: unknown) => {
          log('return download pdf', error instanceof Error ? error.message : String(error));
          this._onDownloadPdfError(downloadFailCallback);
        })
        .finally(() => {
          this.running = false;
        });
    } catch (error) {
      log('return download pdf', isExceptionModel(error) ? (error.message ?? '') : error instanceof Error ? error.message : String(error));
      this._onDownloadPdfError(downloadFailCallback);
    } finally {
      if (!started) this.running = false;
    }
  }

  _onDownloadPdfError(downloadFailCallback?: () => void): void {
    if (downloadFailCallback) downloadFailCallback();
    else this.labelError = new CustomerReturnError(CustomerReturnErrorType.fileNotExist);
    this.host.update();
  }

  async _createFileFromString(base64Text: string, noViewerCallback: () => void | Promise<void>): Promise<string> {
    const bytes = decodeBase64(base64Text);
    const files = platform().tempFiles;
    for (const entry of await files.list(LABEL_FOLDER)) await files.delete(entry.path);
    const path = `${LABEL_FOLDER}/${Date.now()}.zip`;
    await files.writeBytes(path, bytes);
    if (await files.exists(path)) await this._openWebFile(path, noViewerCallback);
    else ToastHelper.show(tr('Download exception, please try again'));
    return path;
  }

  async _openWebFile(path: string, noViewerCallback: () => void | Promise<void>): Promise<void> {
    const result = await platform().fileOpener.open(path);
    if (result.message !== '' && result.message.includes(NO_APP_FOUND)) await this.unZipFiles(path, noViewerCallback);
  }

  async unZipFiles(path: string, noViewerCallback: () => void | Promise<void>): Promise<void> {
    const files = platform().tempFiles;
    const bytes = await files.readBytes(path);
    if (bytes === null) throw new Error(`The archive "${path}" is gone`);
    const entries = await this.zipReader.read(bytes);
    // Every name is checked before anything is written, so a refused archive leaves nothing behind.
    const targets = entries.map((entry) => {
      const relative = safeEntryPath(entry.name);
      if (relative === null) throw new ZipFormatError(`The archive names a path outside its folder: "${entry.name}"`);
      return `${LABEL_FOLDER}/${relative}`;
    });
    this.labelFiles.clear();
    let single: string | null = null;
    for (const [index, entry] of entries.entries()) {
      if (!entry.isFile) continue;
      await files.writeBytes(targets[index], await entry.content());
      this.labelFiles.set(entry.name, targets[index]);
      if (entries.length === 1) single = targets[index];
    }
    if (single !== null) {
      const file = single;
      await new Promise((resolve) => setTimeout(resolve, SINGLE_LABEL_DELAY_MS));
      const result = await platform().fileOpener.open(file);
      if (result.message !== '' && result.message.includes(NO_APP_FOUND)) {
        log('return pdf', result.message);
        await noViewerCallback();
      }
    }
    if (entries.length > 1 && !(await this.concatPdfs())) await noViewerCallback();
  }

  async concatPdfs(): Promise<boolean> {
    try {
      const merged = await this.pdfMerger.merge([...this.labelFiles.values()]);
      const files = platform().tempFiles;
      if (merged === '' || !(await files.exists(merged))) return false;
      const renamed = merged.replaceAll('mergeResultFile', 'ReturnLabel');
      await files.rename(merged, renamed);
      const result = await platform().fileOpener.open(renamed);
      if (result.message.includes(NO_APP_FOUND)) {
        log('return pdf', result.message);
        return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  /** The "PDF reader required" dialog over the page; settles when it closes. */
  async showPDFDialog(): Promise<void> {
    const { PdfViewDialog } = await import('../pdf_dialog_page');
    await showDialog((close) => createElement(PdfViewDialog, { close: () => close() }), { barrierDismissible: true });
  }
}
