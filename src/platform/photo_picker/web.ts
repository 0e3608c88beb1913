import type { PhotoPicker, PickedImage } from './types';

let picked = 0;

/** A picked file of the browser, named apart by the running number of the pick. */
export function pickedFromFile(file: File): PickedImage {
  picked += 1;
  return { path: `picked/${picked}/${file.name}`, name: file.name, readBytes: async () => new Uint8Array(await file.arrayBuffer()) };
}

/** The browser's file chooser for pictures; a chooser closed without a choice gives no pictures. */
export class WebPhotoPicker implements PhotoPicker {
  constructor(private readonly document: Document) {}

  pickImages({ limit }: { limit: number; imageQuality?: number }): Promise<PickedImage[]> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    input.style.display = 'none';
    this.document.body.append(input);
    return new Promise<PickedImage[]>((resolve) => {
      const finish = (files: File[]) => {
        input.remove();
        resolve(files.map(pickedFromFile));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      input.click();
    });
  }
}
