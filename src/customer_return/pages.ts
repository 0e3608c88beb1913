/**
 * The returns package's pages, as the route table loads them on their first push; a module of
 * their own so that the package's index (which start-up imports) does not hold them.
 */
export { ReturnDetailV3PageWrapper } from './ui/detail/return_detail_loading_widget';
export { BookYourReturnPage } from './ui/step2/book_your_return_page';
export { PrepareYourReturnPage } from './ui/step3/prepare_your_return_page';
export { CustomerReturnPage } from './ui/step1/customer_return_page';
export { OrderReturnReasonWrapPage } from './ui/step1/order_return_reason';
