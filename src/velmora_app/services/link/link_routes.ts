/** Route names links open; the application's route table holds the same names. */
export const LinkRoutes = {
  main: '/',
  productList: '/product_list_page',
  productDetail: '/product_detail_page',
  orderDetail: '/order_detail_page',
  helpAndContacts: '/profile/helpAndContacts',
  shoppingCart: '/shopping_cart_page',
  checkout: '/checkout',
  loginPage: '/profile/loginPage',
} as const;
