import type { Cart } from '../../../vlm_common_model';

/** The bag's locally kept cart and the anonymous cart's token. */
export class LocalCart {
  constructor(
    public cart?: Cart,
    public token?: string,
  ) {}
}
