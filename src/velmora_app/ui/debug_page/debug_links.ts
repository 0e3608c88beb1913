/*
 * Puts together absolute https test links from a host, fixed designer and product handles, and
 * identifiers made by two small helpers.
 */
import { debugToolsSettings } from './debug_tools_settings';

/**
 * The base64 form of a product's global id: "1001" makes a text of 26 characters, encoded as 36.
 */
const gid = (id: string) => btoa(`gid://shopify/Product/${id}`);
/**
 * Fills up to exactly the given length, cutting the last repeat: 91 is the 8-character prefix plus
 * 83 of filling, 27 whole repeats and "x7".
 */
const clickId = (length: number) => 'Cj0KCQiA'.padEnd(length, 'x7Q');

/** The sixteen built-in test links, on the storefront's web host, for the catalogue's designers and products. */
export function builtInLinks(host: string = debugToolsSettings.storefrontLinkHost): string[] {
  const designer = 'maison-aurel';
  const coat = 'maison-aurel-pleated-wool-coat-camel';
  const dress = 'kestrel-finch-silk-evening-dress-midnight';
  const encoded = (id: string) => gid(id).replace(/==$/, '%3D%3D');
  const paths = [
    `/ca/collections/womens-bags?utm_source=google&utm_medium=cpc&utm_campaign=&gad_source=4&gclid=${clickId(91)}`,
    `/collections/${designer}`,
    `/collections/women/${designer}`,
    `/de/collections/men/${designer}+t-shirts-and-vests`,
    `/au/collections/women/${designer}+shoes`,
    `/collections/${designer}/sneakers`,
    `/de/collections/${designer}/shoes`,
    `/au/collections/${designer}/wallets`,
    `/collections/sale/${designer}`,
    '/uk/collections/season-ss24',
    '/au/pages/search?type=product&q=pleated+wool+camel+coat',
    `/ca/products/${coat}/${gid('1001')}?gad_source=1&gclid=${clickId(92)}`,
    `/au/products/${dress}/${encoded('1005')}?utm_source=Facebook_Mobile_Feed&utm_medium=paidsocial&utm_campaign=AU%20Evening%20Edit%202026&utm_id=12026000000000001&utm_content=12026000000000002&utm_term=12026000000000003&fbclid=${clickId(154)}&campaign_id=12026000000000001&ad_id=12026000000000004`,
    `/au/products/${dress}/${encoded('1005')}?clickref=1011lAbCdEfG`,
    `/fi/products/${coat}?omnisendContactID=64a1b2c3d4e5f60718293a4b&utm_campaign=Winter%20coats%20email&utm_medium=email&utm_source=omnisend`,
    `/au/products/${dress}/${gid('1014')}`,
  ];
  // Every path starts with a slash, so the host must come without a scheme and without a slash at
  // its end.
  return paths.map((path) => `https://${host}${path}`);
}
