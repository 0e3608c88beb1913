function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** The CSS form of a 32-bit ARGB colour: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** A colour of the design system: its ARGB value (alpha in the top byte) and its CSS form. */
export class VlmColor {
  readonly value: number;
  readonly css: string;

  constructor(argb: number) {
    this.value = argb >>> 0;
    this.css = argbToCss(this.value);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  toString(): string {
    return this.css;
  }
}

/** A colour given as a token or as an ARGB number. */
export type VlmColorInput = VlmColor | number;

export function cssColorOf(color: VlmColorInput): string {
  return typeof color === 'number' ? argbToCss(color) : color.css;
}
