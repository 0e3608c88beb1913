import type { ReactNode } from 'react';
import { tr, usePutController } from '../../../kit';
import { TextStyles } from '../../../vlm_common';
import { BookYourReturnAddressPageController } from './book_your_return_address_page_controller';
import { BookYourReturnDatePageController } from './book_your_return_date_page_controller';
import type { BookYourReturnPageController, BookYourReturnStepPage } from './book_your_return_page_controller';
import { BookYourReturnTimePageController } from './book_your_return_time_page_controller';

/** Shown in a step's slot until its page is built. */
function StepPlaceholder({ name }: { name: string }) {
  return (
    <div data-placeholder-step={name} style={{ padding: 16 }}>
      <p style={{ ...TextStyles.getTextStyle(16), margin: 0 }}>{tr(name)}</p>
    </div>
  );
}

/**
 * Address step. Receives the pager; registers its controller by type without a tag (the pager
 * finds it so) and hands it the pager on every render, so the step can show the continue button
 * and report errors. Its page goes where the placeholder is.
 */
function AddressStep({ pager }: { pager: BookYourReturnPageController }) {
  const controller = usePutController(() => new BookYourReturnAddressPageController());
  controller.bookPageController = pager;
  return <StepPlaceholder name="BookYourReturnAddressPage" />;
}

/**
 * Date step. Receives the pager, its tag (its controller is registered under it) and, after the
 * address step, that step's address list and collection days; in reschedule mode both are null
 * and the step loads them itself. Its page goes where the placeholder is.
 */
function DateStep({ pager, page }: { pager: BookYourReturnPageController; page: Extract<BookYourReturnStepPage, { name: 'BookYourReturnDatePage' }> }) {
  usePutController(() => new BookYourReturnDatePageController(), { tag: page.pageTag });
  void pager;
  return <StepPlaceholder name="BookYourReturnDatePage" />;
}

/**
 * Time step. Receives the pager, its tag (its controller is registered under it) and the map the
 * date step's continue action gave. Its page goes where the placeholder is.
 */
function TimeStep({ pager, page }: { pager: BookYourReturnPageController; page: Extract<BookYourReturnStepPage, { name: 'BookYourReturnTimePage' }> }) {
  usePutController(() => new BookYourReturnTimePageController(), { tag: page.pageTag });
  void pager;
  return <StepPlaceholder name="BookYourReturnTimePage" />;
}

/** The step page of one slot of the pager's strip. */
export function bookYourReturnStepPage(page: BookYourReturnStepPage, pager: BookYourReturnPageController): ReactNode {
  switch (page.name) {
    case 'BookYourReturnAddressPage':
      return <AddressStep pager={pager} />;
    case 'BookYourReturnDatePage':
      return <DateStep pager={pager} page={page} />;
    case 'BookYourReturnTimePage':
      return <TimeStep pager={pager} page={page} />;
  }
}
