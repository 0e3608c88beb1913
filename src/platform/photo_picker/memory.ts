import type { PhotoPicker, PickedImage } from './types';

/** The test fake: hands in the pictures a test queued, one queued choice per pick. */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly picks: { limit: number; imageQuality?: number }[] = [];
  private readonly queued: (PickedImage[] | Error)[] = [];

  /** The next pick answers these pictures (or fails with the error). */
  willPick(images: PickedImage[] | Error): void {
    this.queued.push(images);
  }

  async pickImages(options: { limit: number; imageQuality?: number }): Promise<PickedImage[]> {
    this.picks.push(options);
    const next = this.queued.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}

/** A picture for tests, made from its bytes. */
export function memoryImage(name: string, bytes: Uint8Array, path = `memory/${name}`): PickedImage {
  return { path, name, readBytes: async () => bytes };
}
