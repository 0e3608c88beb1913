/**
 * A response whose whole body is already in the page's memory (the request thread read it to its
 * end). A `Response`'s own `text()` resolves in a task of its own even then, and on a busy page
 * that task waits behind the frames: the answer's reader would get it a frame or two after it came.
 * Read through `text()` or `json()`, this one answers at once; everything else is a `Response`'s.
 */
export class HeldResponse extends Response {
  readonly #bytes: Uint8Array | null;
  readonly #onRead: (() => void) | null;

  /** `onRead` runs once, when the body is read, by whichever way; a body nobody reads never calls it. */
  constructor(bytes: ArrayBuffer | Uint8Array | null, init?: ResponseInit, onRead?: () => void) {
    const held = bytes === null ? null : bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    let told = false;
    const tell = () => {
      if (told) return;
      told = true;
      onRead?.();
    };
    // With a listener the body is a stream that tells it at its end; without one, the bytes themselves.
    const body =
      held === null || onRead === undefined
        ? held
        : new ReadableStream<Uint8Array>(
            {
              pull(controller) {
                controller.enqueue(held.slice());
                controller.close();
                tell();
              },
            },
            { highWaterMark: 0 },
          );
    super(body as BodyInit | null, init);
    this.#bytes = held;
    this.#onRead = onRead === undefined ? null : tell;
  }

  /** The bytes of a held body nobody has started to read; null otherwise. */
  static unreadBytes(response: Response): Uint8Array | null {
    if (!(response instanceof HeldResponse) || response.bodyUsed || response.body?.locked === true) return null;
    return response.#bytes;
  }

  override text(): Promise<string> {
    const bytes = HeldResponse.unreadBytes(this);
    if (bytes === null) return super.text();
    // Marks the body as read, as the browser's own reading would: a second read fails as it does there.
    void this.body?.cancel().catch(() => undefined);
    this.#onRead?.();
    return Promise.resolve(new TextDecoder().decode(bytes));
  }

  override json(): Promise<unknown> {
    return this.text().then((text) => JSON.parse(text) as unknown);
  }
}
