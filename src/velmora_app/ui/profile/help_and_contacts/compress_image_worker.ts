// The background worker of one picture: it answers the prepared picture, or {"error"} when it fails.
import { compressedImage, type AttachmentJob } from './attachment_images';

const scope = self as unknown as { onmessage: ((event: MessageEvent<{ attachment: AttachmentJob }>) => void) | null; postMessage(message: unknown): void };

scope.onmessage = (event) => {
  compressedImage(event.data).then(
    (answer) => scope.postMessage({ answer }),
    (error: unknown) => scope.postMessage({ error: String(error) }),
  );
};
