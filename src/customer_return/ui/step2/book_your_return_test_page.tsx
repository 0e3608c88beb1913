import { usePutController } from '../../../kit';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { BookYourReturnPage } from './book_your_return_page';

/** The booking pager over a return flow of its own, for the developer pages: nothing is loaded. */
export function BookYourReturnTestPage() {
  usePutController(() => new ReturnDetailPageController(), { watch: false });
  return <BookYourReturnPage />;
}
