import type { AttachmentJob, CompressedAnswer } from './attachment_images';

/** Prepares one picture somewhere off the form; a failure makes the form do the work itself. */
export type ImageCompressor = (job: { attachment: AttachmentJob }) => Promise<CompressedAnswer>;

/** Runs the preparation of one picture on a background worker of its own, which ends with the answer. */
export const compressImageOnWorker: ImageCompressor = (job) =>
  new Promise<CompressedAnswer>((resolve, reject) => {
    if (typeof Worker !== 'function') {
      reject(new Error('no background workers here'));
      return;
    }
    const worker = new Worker(new URL('./compress_image_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ answer?: CompressedAnswer; error?: string }>) => {
      worker.terminate();
      if (event.data.answer) resolve(event.data.answer);
      else reject(new Error(event.data.error ?? 'the worker gave no answer'));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'the worker failed'));
    };
    worker.postMessage(job);
  });
