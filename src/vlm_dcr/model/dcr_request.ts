/** The body of every registration call: the envelope under "data". */
export class DcrRequest {
  readonly version = 'v1';
  constructor(readonly data: string) {}

  toJson(): { version: string; data: string } {
    return { version: this.version, data: this.data };
  }
}
