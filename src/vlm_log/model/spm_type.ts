export interface SPMTypeFields {
  page: string;
  section?: string;
  position?: string;
  sectionFloor?: string | null;
  spmFrom?: SPMType | null;
}

/**
 * Where on screen an event happened (page, section, floor, position), with the position on the
 * previous page that led here, so that a chain of positions leads back to the first page.
 */
export class SPMType {
  page: string;
  section: string;
  position: string;
  sectionFloor: string | null;
  spmFrom: SPMType | null;

  constructor({ page, section = '', position = '', sectionFloor = null, spmFrom = null }: SPMTypeFields) {
    this.page = page;
    this.section = section;
    this.position = position;
    this.sectionFloor = sectionFloor;
    this.spmFrom = spmFrom;
  }

  /** The previous position stays out: it travels as the event's own "spm_from". */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.page !== '') json.page = this.page;
    if (this.section !== '') json.section = this.section;
    if (this.sectionFloor !== null && this.sectionFloor !== '') json.section_floor = this.sectionFloor;
    if (this.position !== '') json.position = this.position;
    return json;
  }

  /** Same place, whatever the position inside it: impressions of one list compare equal. */
  static isEqual(a: SPMType | null | undefined, b: SPMType | null | undefined): boolean {
    if (!b || !a) return false;
    if (a.section !== b.section || a.page !== b.page || a.sectionFloor !== b.sectionFloor) return false;
    if (!a.spmFrom && !b.spmFrom) return true;
    return SPMType.isEqual(a.spmFrom, b.spmFrom);
  }

  toString(): string {
    return `${this.page}:${this.section}:${this.position}:${this.spmFrom ? this.spmFrom.toString() : 'null'}`;
  }

  /** The positions from the first page to this one, joined with "/". */
  toPath(): string {
    return this.spmFrom ? `${this.spmFrom.toPath()}/${this.toString()}` : this.toString();
  }
}
