/*
 * Turns one entry of the booking pager's strip into the element to render, chosen by the entry's
 * name. All three pages get the pager itself; the date and time pages also get the entry's pageTag
 * and the data stored in it.
 */
import type { ReactNode } from 'react';
import { BookYourReturnAddressPage } from './book_your_return_address_page';
import { BookYourReturnDatePage } from './book_your_return_date_page';
import type { BookYourReturnPageController, BookYourReturnStepPage } from './book_your_return_page_controller';
import { BookYourReturnTimePage } from './book_your_return_time_page';

/** The step page of one slot of the pager's strip. */
export function bookYourReturnStepPage(page: BookYourReturnStepPage, pager: BookYourReturnPageController): ReactNode {
  switch (page.name) {
    case 'BookYourReturnAddressPage':
      return <BookYourReturnAddressPage pager={pager} />;
    case 'BookYourReturnDatePage':
      return <BookYourReturnDatePage pager={pager} pageTag={page.pageTag} initialDays={page.pickupDateList} initialAddresses={page.addressList} />;
    case 'BookYourReturnTimePage':
      // The entry's params are handed on as dateResult, from which the time page fills its
      // controller.
      return <BookYourReturnTimePage pager={pager} pageTag={page.pageTag} dateResult={page.params} />;
  }
}
