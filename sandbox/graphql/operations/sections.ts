import type { OperationHandler } from '../operation';
import { SEED_FLASH_SALE_CODE, SEED_FLASH_SALE_TERMS_PATH } from '../../seed/codes';

// The home page's content sections ("getHeroSection"), as far as the seed has them: the running flash sale with its
// code and terms, and its countdown, far in the future.
export const operationName = 'sections';

const section = (name: string, fields: Record<string, unknown>) => ({ _id: `section-${name}`, enabled: true, name, title: '', subTitle: '', link: '', shop: { _id: 'shop-1' }, items: [], tags: [], ...fields });

export const handle: OperationHandler = () => ({
  sections: {
    nodes: [
      section('CountdownMobileSection', { title: '2099/12/31 23:59:59' }),
      section('FlashSaleMobileSection', { title: 'Flash Sale%%An extra 30% off with code FLASH2006', subTitle: SEED_FLASH_SALE_CODE, link: SEED_FLASH_SALE_TERMS_PATH }),
    ],
  },
});
