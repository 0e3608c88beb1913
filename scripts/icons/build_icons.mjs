// Writes the app's icon assets: every name the pages use, as "public/assets/svg/NAME.svg" and, drawn
// from that at three pixels per logical pixel, "public/assets/png/NAME.png".
//
//   node scripts/icons/build_icons.mjs
//
// Line icons are glyphs of the Tabler icon set (MIT licence, installed as a dev dependency) redrawn
// at the app's sizes, colours and stroke weights; marks and logos are our own simple drawings.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from '../bootstrap.mjs';

/**
 * The installed package supplies both the glyph sources and the licence text, so dependencies must
 * be in place before a run. The path hangs off root, not the working directory, so the script can
 * be started from any folder.
 */
const tablerRoot = path.join(root, 'node_modules', '@tabler', 'icons');
/**
 * An asset name is joined below this folder and below pngOut in the same way, so the two trees
 * mirror each other and differ only in file extension.
 */
const svgOut = path.join(root, 'public', 'assets', 'svg');
const pngOut = path.join(root, 'public', 'assets', 'png');

/**
 * Line icons take this colour unless their name has a white folder. It also serves as the dark
 * text colour in several of the drawings.
 */
const DARK = '#212121';
const WHITE = '#FFFFFF';

/** Name, Tabler glyph, filled or outline, and (for unsized names) the side to draw at. */
const lineIcons = [
  ['12/Arrow Circle-down', 'circle-arrow-down'],
  ['12/arrow-right', 'arrow-right'],
  ['12/Check-Circle', 'circle-check'],
  ['12/Check-Circle-Fill', 'circle-check', 'filled'],
  ['12/chevron-down', 'chevron-down'],
  ['12/cross', 'x'],
  ['12/cross-circle', 'circle-x'],
  ['12/Info-Fill', 'info-circle', 'filled'],
  ['12/Processing', 'clock'],
  ['12/Returns', 'truck-return'],
  ['16/black/arrow-circle-left', 'circle-arrow-left'],
  ['16/black/Credit card', 'credit-card'],
  ['16/black/arrow-left', 'arrow-left'],
  ['16/black/arrow-right', 'arrow-right'],
  ['16/black/attach', 'paperclip'],
  ['16/black/Attention-Fill', 'alert-circle', 'filled'],
  ['16/black/Check-Circle-Fill', 'circle-check', 'filled'],
  ['16/black/chevron-down', 'chevron-down'],
  ['16/black/chevron-left', 'chevron-left'],
  ['16/black/chevron-right', 'chevron-right'],
  ['16/black/Copy', 'copy'],
  ['16/black/cross', 'x'],
  ['16/black/Download', 'download'],
  ['16/black/Edit', 'pencil'],
  ['16/black/Gift-fill', 'gift', 'filled'],
  ['16/black/Heart-fill', 'heart', 'filled'],
  ['16/black/Heart-outline', 'heart'],
  ['16/black/Help-Circle-Fill', 'help-circle', 'filled'],
  ['16/black/plus', 'plus'],
  ['16/black/Processing', 'clock'],
  ['16/black/Selection-circle', 'circle'],
  ['16/black/Selection-circle-fill', 'radio-on'],
  ['16/black/selection_select_16', 'square-check', 'filled'],
  ['16/black/selection_unselect_16', 'square'],
  ['16/black/Share', 'share'],
  ['16/white/check', 'check'],
  ['16/white/Check-Circle-Fill', 'circle-check', 'filled'],
  ['16/white/chevron-right', 'chevron-right'],
  ['24/black/Attention-Outline', 'alert-circle'],
  ['24/black/Bin-fill', 'trash', 'filled'],
  ['24/black/Brand-fill', 'tag', 'filled'],
  ['24/black/Brands-Outline', 'tag'],
  ['24/black/chevron-down', 'chevron-down'],
  ['24/black/chevron-left', 'chevron-left'],
  ['24/black/cross', 'x'],
  ['24/black/Delivery-truck', 'truck-delivery'],
  ['24/black/Email-received', 'mail-check'],
  ['24/black/Eye-Disabled', 'eye-off'],
  ['24/black/Eye-Disabled-2', 'eye-closed'],
  ['24/black/Filter 2', 'adjustments-horizontal'],
  ['24/black/Gift-outline', 'gift'],
  ['24/black/Heart-fill', 'heart', 'filled'],
  ['24/black/Heart-outline', 'heart'],
  ['24/black/Help-Circle-Outline', 'help-circle'],
  ['24/black/Home-fill', 'home', 'filled'],
  ['24/black/Home-outline', 'home'],
  ['24/black/Locked-Fill', 'lock', 'filled'],
  ['24/black/package', 'package'],
  ['24/black/Plus', 'plus'],
  ['24/black/Profile-Fill', 'user', 'filled'],
  ['24/black/Profile-Outline', 'user'],
  ['24/black/Questions', 'message-question'],
  ['24/black/Return-benefit', 'receipt-refund'],
  ['24/black/Search', 'search'],
  ['24/black/Search-Active', 'search', 'bold'],
  ['24/black/Share', 'share'],
  ['24/white/arrow-right', 'arrow-right'],
  ['24/white/Filter 2', 'adjustments-horizontal'],
  ['48/Check-Circle', 'circle-check'],
  ['48/Cross Circle outline', 'circle-x'],
  ['Check-Circle-Fill-24', 'circle-check', 'filled', 24],
  ['minus_16', 'minus', 'outline', 16],
  ['plus_16', 'plus', 'outline', 16],
  ['heart', 'heart', 'outline', 24],
];

/** The rest of the component gallery's line icons. */
const galleryLineIcons = [
  ['48/Arrow-down', 'arrow-down'],
  ['48/Arrow-up', 'arrow-up'],
  ['48/Arrow-Left', 'arrow-left'],
  ['48/Arrow-Right', 'arrow-right'],
  ['48/Attention', 'alert-circle'],
  ['48/Check Circle-1', 'circle-check', 'filled'],
  ['48/Plus Circle', 'circle-plus'],
  ['48/Spinner', 'loader-2'],
  ['24/black/Android', 'brand-android'],
  ['24/black/Apple', 'brand-apple'],
  ['24/black/arrow-circle-down', 'circle-arrow-down'],
  ['24/black/arrow-circle-left', 'circle-arrow-left'],
  ['24/black/arrow-circle-right', 'circle-arrow-right'],
  ['24/black/arrow-circle-up', 'circle-arrow-up'],
  ['24/black/arrow-down', 'arrow-down'],
  ['24/black/arrow-left', 'arrow-left'],
  ['24/black/arrow-right', 'arrow-right'],
  ['24/black/arrow-up', 'arrow-up'],
  ['24/black/Calendar', 'calendar'],
  ['24/black/chevron-right', 'chevron-right'],
  ['24/black/chevron-up', 'chevron-up'],
  ['24/black/Copy', 'copy'],
  ['24/black/Discount-fill', 'discount', 'filled'],
  ['24/black/Download', 'download'],
  ['24/black/Drop-pin', 'map-pin'],
  ['24/black/Edit', 'pencil'],
  ['24/black/Eye-Fill', 'eye', 'filled'],
  ['24/black/facebook', 'brand-facebook'],
  ['24/black/Google Play', 'brand-google-play'],
  ['24/black/Help-Circle-Fill', 'help-circle', 'filled'],
  ['24/black/In progress-Circle-outline', 'progress'],
  ['24/black/Info-Circle-Fill', 'info-circle', 'filled'],
  ['24/black/instagram', 'brand-instagram'],
  ['24/black/Language', 'language'],
  ['24/black/Minus', 'minus'],
  ['24/black/Mobile', 'device-mobile'],
  ['24/black/Notification', 'bell'],
  ['24/black/Pinterest', 'brand-pinterest'],
  ['24/black/Processing', 'clock'],
  ['24/black/Redo', 'arrow-forward-up'],
  ['24/black/Refresh', 'refresh'],
  ['24/black/Return', 'truck-return'],
  ['24/black/Reviews', 'star'],
  ['24/black/Settings-Outline', 'settings'],
  ['24/black/Settings', 'settings', 'filled'],
  ['24/black/Spinner', 'loader-2'],
  ['24/black/Wishlist-Fill', 'heart', 'filled'],
  ['24/black/Wishlist-Outline', 'heart'],
  ['24/white/Android', 'brand-android'],
  ['24/white/Apple', 'brand-apple'],
  ['24/white/arrow-circle-down', 'circle-arrow-down'],
  ['24/white/arrow-circle-left', 'circle-arrow-left'],
  ['24/white/arrow-circle-right', 'circle-arrow-right'],
  ['24/white/arrow-circle-up', 'circle-arrow-up'],
  ['24/white/arrow-down', 'arrow-down'],
  ['24/white/arrow-left', 'arrow-left'],
  ['24/white/arrow-up', 'arrow-up'],
  ['24/white/Brand-fill', 'tag', 'filled'],
  ['24/white/Brands-Outline', 'tag'],
  ['24/white/Calendar', 'calendar'],
  ['24/white/chevron-down', 'chevron-down'],
  ['24/white/chevron-left', 'chevron-left'],
  ['24/white/chevron-right', 'chevron-right'],
  ['24/white/chevron-up', 'chevron-up'],
  ['24/white/Copy', 'copy'],
  ['24/white/cross', 'x'],
  ['24/white/Delivery-truck', 'truck-delivery'],
  ['24/white/Download', 'download'],
  ['24/white/Drop-pin', 'map-pin'],
  ['24/white/Edit', 'pencil'],
  ['24/white/Eye-Disabled-2', 'eye-closed'],
  ['24/white/Eye-Disabled', 'eye-off'],
  ['24/white/Eye-Fill', 'eye', 'filled'],
  ['24/white/facebook', 'brand-facebook'],
  ['24/white/Gift-outline', 'gift'],
  ['24/white/Google Play', 'brand-google-play'],
  ['24/white/Help-Circle-Fill', 'help-circle', 'filled'],
  ['24/white/Help-Circle-Outline', 'help-circle'],
  ['24/white/Home-fill', 'home', 'filled'],
  ['24/white/Home-outline', 'home'],
  ['24/white/In progress-Circle-outline', 'progress'],
  ['24/white/instagram', 'brand-instagram'],
  ['24/white/Language', 'language'],
  ['24/white/Locked-Fill', 'lock', 'filled'],
  ['24/white/Minus', 'minus'],
  ['24/white/Mobile', 'device-mobile'],
  ['24/white/Notification', 'bell'],
  ['24/white/Pinterest', 'brand-pinterest'],
  ['24/white/Plus', 'plus'],
  ['24/white/Processing', 'clock'],
  ['24/white/Profile-Fill', 'user', 'filled'],
  ['24/white/Profile-Outline', 'user'],
  ['24/white/Redo', 'arrow-forward-up'],
  ['24/white/Refresh', 'refresh'],
  ['24/white/Return', 'truck-return'],
  ['24/white/Reviews', 'star'],
  ['24/white/Search-Active', 'search', 'bold'],
  ['24/white/Search', 'search'],
  ['24/white/Settings-Outline', 'settings'],
  ['24/white/Settings', 'settings', 'filled'],
  ['24/black/shopping-bag', 'shopping-bag'],
  ['24/white/Spinner', 'loader-2'],
  ['24/white/Wishlist-Fill', 'heart', 'filled'],
  ['24/white/Wishlist-Outline', 'heart'],
  ['16/black/Android', 'brand-android'],
  ['16/black/Apple', 'brand-apple'],
  ['16/black/arrow-circle-down', 'circle-arrow-down'],
  ['16/black/arrow-circle-right', 'circle-arrow-right'],
  ['16/black/arrow-circle-up', 'circle-arrow-up'],
  ['16/black/arrow-down', 'arrow-down'],
  ['16/black/arrow-up', 'arrow-up'],
  ['16/black/Attention-Outline', 'alert-circle'],
  ['16/black/Calendar', 'calendar'],
  ['16/black/Check-Circle-Outline', 'circle-check'],
  ['16/black/check', 'check'],
  ['16/black/chevron-up', 'chevron-up'],
  ['16/black/Discount', 'discount'],
  ['16/black/facebook', 'brand-facebook'],
  ['16/black/Filter', 'filter'],
  ['16/black/Gift-outline', 'gift'],
  ['16/black/Google Play', 'brand-google-play'],
  ['16/black/Help-Circle-Outline', 'help-circle'],
  ['16/black/In progress-Circle-fill', 'progress-check'],
  ['16/black/Info-Circle-Fill', 'info-circle', 'filled'],
  ['16/black/instagram', 'brand-instagram'],
  ['16/black/Locked-Fill', 'lock', 'filled'],
  ['16/black/Locked-Outline', 'lock'],
  ['16/black/menu', 'menu-2'],
  ['16/black/minus', 'minus'],
  ['16/black/Mobile', 'device-mobile'],
  ['16/black/Pinterest', 'brand-pinterest'],
  ['16/black/Profile-Fill', 'user', 'filled'],
  ['16/black/Profile-Outline', 'user'],
  ['16/black/Refresh', 'refresh'],
  ['16/black/Return', 'truck-return'],
  ['16/black/Search', 'search'],
  ['16/black/Selection-delete', 'square-minus'],
  ['16/black/Settings-Outline', 'settings'],
  ['16/black/Settings', 'settings', 'filled'],
  ['16/black/Sign-out', 'logout'],
  ['16/black/Size-guide', 'ruler-2'],
  ['16/black/spinner', 'loader-2'],
  ['16/black/Wishlist-Fill', 'heart', 'filled'],
  ['16/black/Wishlist-Outline', 'heart'],
  ['16/white/Android', 'brand-android'],
  ['16/white/Apple', 'brand-apple'],
  ['16/white/arrow-circle-down', 'circle-arrow-down'],
  ['16/white/arrow-circle-left', 'circle-arrow-left'],
  ['16/white/arrow-circle-right', 'circle-arrow-right'],
  ['16/white/arrow-circle-up', 'circle-arrow-up'],
  ['16/white/arrow-left', 'arrow-left'],
  ['16/white/arrow-right', 'arrow-right'],
  ['16/white/Attention-Fill', 'alert-circle', 'filled'],
  ['16/white/Attention-Outline', 'alert-circle'],
  ['16/white/Calendar', 'calendar'],
  ['16/white/Check-Circle-Outline', 'circle-check'],
  ['16/white/chevron-down', 'chevron-down'],
  ['16/white/chevron-left', 'chevron-left'],
  ['16/white/chevron-up', 'chevron-up'],
  ['16/white/Credit card', 'credit-card'],
  ['16/white/cross', 'x'],
  ['16/white/Discount', 'discount'],
  ['16/white/Download', 'download'],
  ['16/white/Edit', 'pencil'],
  ['16/white/facebook', 'brand-facebook'],
  ['16/white/Filter', 'filter'],
  ['16/white/Gift-fill', 'gift', 'filled'],
  ['16/white/Gift-outline', 'gift'],
  ['16/white/Google Play', 'brand-google-play'],
  ['16/white/Help-Circle-Fill', 'help-circle', 'filled'],
  ['16/white/Help-Circle-Outline', 'help-circle'],
  ['16/white/In progress-Circle-fill', 'progress-check'],
  ['16/white/Info-Circle-Fill', 'info-circle', 'filled'],
  ['16/white/instagram', 'brand-instagram'],
  ['16/white/Locked-Fill', 'lock', 'filled'],
  ['16/white/Locked-Outline', 'lock'],
  ['16/white/menu', 'menu-2'],
  ['16/white/minus', 'minus'],
  ['16/white/Mobile', 'device-mobile'],
  ['16/white/Pinterest', 'brand-pinterest'],
  ['16/white/plus', 'plus'],
  ['16/white/Processing', 'clock'],
  ['16/white/Profile-Fill', 'user', 'filled'],
  ['16/white/Profile-Outline', 'user'],
  ['16/white/Refresh', 'refresh'],
  ['16/white/Return', 'truck-return'],
  ['16/white/Search', 'search'],
  ['16/white/Settings-Outline', 'settings'],
  ['16/white/Settings', 'settings', 'filled'],
  ['16/white/Sign-out', 'logout'],
  ['16/white/Size-guide', 'ruler-2'],
  ['16/white/spinner', 'loader-2'],
  ['16/white/Wishlist-Fill', 'heart', 'filled'],
  ['16/white/Wishlist-Outline', 'heart'],
  ['12/Arrow Circle-up', 'circle-arrow-up'],
  ['12/arrow-circle-left', 'circle-arrow-left'],
  ['12/arrow-circle-right', 'circle-arrow-right'],
  ['12/Attention-circle', 'alert-circle'],
  ['12/Box', 'package'],
  ['12/Check-Circle-1', 'circle-check', 'filled'],
  ['12/chevron-left', 'chevron-left'],
  ['12/chevron-right', 'chevron-right'],
  ['12/chevron-up', 'chevron-up'],
  ['12/Discount', 'discount'],
  ['12/Help-outline', 'help-circle'],
  ['12/Refresh', 'refresh'],
  ['12/Wishlist-outline', 'heart'],
  ['12/Wishlist', 'heart', 'filled'],
  ['8/Arrow Circle-Down', 'circle-arrow-down'],
  ['8/Arrow-Circle-Up', 'circle-arrow-up'],
  ['8/Attention-circle', 'alert-circle'],
  ['8/Chevron-Down', 'chevron-down'],
  ['8/Chevron-Left', 'chevron-left'],
  ['8/Chevron-Right', 'chevron-right'],
  ['8/Chevron-Up', 'chevron-up'],
  ['8/Cross', 'x'],
  ['8/Discount', 'discount'],
  ['8/Help-circle-fill', 'help-circle', 'filled'],
  ['8/Help-circle-Outline', 'help-circle'],
  ['8/info-circle-fill', 'info-circle', 'filled'],
  ['28/Shopping Bag', 'shopping-bag'],
];

/** Stroke weight on screen by icon side, so small icons stay crisp and large ones not spindly. */
function strokeFor(side, bold) {
  // Picks the weight in screen pixels: sides 8 and 12 get 1, side 16 gets 1.25, side 24 gets 1.5,
  // and sides 28 and 48 get 2.
  const onScreen = side <= 12 ? 1 : side <= 16 ? 1.25 : side <= 24 ? 1.5 : 2;
  // Glyphs are drawn in a 24-unit box that is scaled to the side, so the pixel weight is converted
  // back to box units. At side 16, 1.25 pixels becomes 1.25 * 24 / 16 = 1.875 units; at side 48, 2
  // pixels becomes 1 unit. Bold multiplies the weight by 1.5, so a bold 24 icon gets 2.25.
  return ((bold ? onScreen * 1.5 : onScreen) * 24) / side;
}

/**
 * Returns the markup inside a glyph's svg element, without the element itself, so that each caller
 * can wrap it in its own size, colour and stroke. The filled flag tells the caller whether to
 * paint by fill or by stroke.
 */
async function glyphBody(glyph, variant) {
  // This glyph is composed here and not read from the icon set: a ring with a solid dot. It
  // reports filled as false so the ring is stroked, while the dot overrides that with its own
  // fill. The dot's currentColor resolves through the color attribute that lineIconSvg puts on the
  // svg element.
  if (glyph === 'radio-on') return { body: '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="4.5" fill="currentColor" stroke="none"/>', filled: false };
  // Only 'filled' selects the filled folder. 'bold' reads the outline glyph as well, because bold
  // differs only in the stroke width computed later; Search-Active and Search therefore share one
  // source file. A glyph name with no matching file rejects here and stops the run.
  const file = path.join(tablerRoot, 'icons', variant === 'filled' ? 'filled' : 'outline', `${glyph}.svg`);
  const text = await readFile(file, 'utf8');
  // The first replacement drops everything up to and including the opening svg tag, along with any
  // comment ahead of it, because its size and paint attributes would compete with the new wrapper.
  // The third drops the invisible 24 by 24 bounding path where there is one. Whitespace is
  // collapsed last, so the result fits on one line.
  const inner = text
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s+/g, ' ')
    .trim();
  return { body: inner, filled: variant === 'filled' };
}

/**
 * Builds one line icon, taking its side and colour from its name. '16/white/check' gives side 16
 * in white, and '12/cross' gives side 12 in the dark colour. The variant default covers table rows
 * with only two entries, whose third value arrives as undefined.
 */
async function lineIconSvg(name, glyph, variant = 'outline', unsizedSide) {
  const segments = name.split('/');
  // A name with no leading size folder, such as 'heart', would turn into NaN here, so those rows
  // must give the side as their fourth entry. That is also why they spell out 'outline': the third
  // slot has to be filled to reach the fourth.
  const side = unsizedSide ?? Number(segments[0]);
  // White needs a three-part name with 'white' in the middle. Two-part names such as
  // '48/Check-Circle' and unsized names fall through to dark.
  const colour = segments.length === 3 && segments[1] === 'white' ? WHITE : DARK;
  const { body, filled } = await glyphBody(glyph, variant);
  // Filled shapes get no stroke, since one would thicken their outline, and so strokeFor is not
  // consulted for them. Outline shapes get no fill, or closed paths such as circles would turn
  // solid. The width is kept to three decimals: side 28 gives 2 * 24 / 28, written as 1.714.
  const paint = filled
    ? `fill="${colour}" stroke="none"`
    : `fill="none" stroke="${colour}" stroke-width="${strokeFor(side, variant === 'bold').toFixed(3)}" stroke-linecap="round" stroke-linejoin="round"`;
  // The viewBox stays at 24 units whatever the side, which is what strokeFor relies on. Width and
  // height come before any stroke-width because renderPngs reads the first match of each as the
  // image size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 24 24" color="${colour}" ${paint}>${body}</svg>\n`;
}

/**
 * A complete attribute, ready to drop into a text element; the family name with a space is in
 * single quotes because the attribute itself uses double ones. The PNGs are drawn with whichever
 * of these fonts the machine has, so their lettering can differ from one machine to another.
 */
const FONT = "font-family=\"Inter, 'Helvetica Neue', Arial, sans-serif\"";

/** A card mark: a rounded card in the network's colour with its short name. */
function cardMark(label, background, foreground = WHITE, extra = '') {
  // Longer labels get smaller type so they fit the 36-unit card: VISA (4 characters) gets 9.5,
  // DINERS (6) gets 8 and DISCOVER (8) gets 6.5. Spaces and slashes count too, so 'V PAY' is 5
  // characters and gets 8.
  const size = label.length > 6 ? 6.5 : label.length > 4 ? 8 : 9.5;
  // The half-unit inset keeps the one-unit border wholly inside the 36 by 24 box. The extra markup
  // sits between card and text, so the label is painted over it. The label is inserted as it
  // stands and must not contain characters that XML reserves, such as an ampersand.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 36 24"><rect x="0.5" y="0.5" width="35" height="23" rx="3" fill="${background}" stroke="#E0E0E0"/>${extra}<text x="18" y="15.5" text-anchor="middle" ${FONT} font-size="${size}" font-weight="700" fill="${foreground}">${label}</text></svg>\n`;
}

/**
 * A card of the same size with two overlapping discs in place of a label. The discs span 7.5 to
 * 21.5 and 14.5 to 28.5, so they overlap by 7 units around the card's centre at 18. The right one
 * is painted last and slightly see-through, which lets the left one show in the overlap.
 */
function circlesMark(left, right) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 36 24"><rect x="0.5" y="0.5" width="35" height="23" rx="3" fill="#FFFFFF" stroke="#E0E0E0"/><circle cx="14.5" cy="12" r="7" fill="${left}"/><circle cx="21.5" cy="12" r="7" fill="${right}" fill-opacity="0.85"/></svg>\n`;
}

/**
 * There is no background shape, so the lettering sits directly on whatever the page shows behind
 * it; that is why the logo is produced once in dark and once in white.
 */
function wordmark(colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="20" viewBox="0 0 120 20"><text x="60" y="15.5" text-anchor="middle" ${FONT} font-size="16" font-weight="600" letter-spacing="4" fill="${colour}">VELMORA</text></svg>\n`;
}

/** A payment method's tab mark: its initial on a small rounded square in the method's colour. */
function methodMark(initial, background) {
  // Made for a single character: at this type size a longer text would run past the 16-unit
  // square. The 16 in names such as '16/iDeal' only chooses the folder, while the size is fixed in
  // this markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><rect width="16" height="16" rx="3" fill="${background}"/><text x="8" y="12" text-anchor="middle" ${FONT} font-size="10" font-weight="700" fill="${WHITE}">${initial}</text></svg>\n`;
}

/** The wallet button's mark: a plain wordmark of our own, never the wallet maker's logo. */
function payMark(colour, width, height) {
  // The artwork is laid out once in a 54 by 22.6 box and scaled to the requested size. At 48 by 20
  // the proportions differ slightly, so SVG's default fitting uses the smaller scale, 20 / 22.6,
  // and centres the drawing instead of stretching it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 54 22.6"><rect x="3" y="4.3" width="14" height="14" rx="4" fill="none" stroke="${colour}" stroke-width="2"/><path d="M7 11.3h6M10 8.3v6" stroke="${colour}" stroke-width="2" stroke-linecap="round"/><text x="21" y="17.5" ${FONT} font-size="15" font-weight="600" fill="${colour}">Pay</text></svg>\n`;
}

/**
 * Places an outline glyph on a pale 120 by 80 panel.
 */
async function illustration(glyph) {
  const { body } = await glyphBody(glyph, 'outline');
  // Doubling the 24-unit glyph makes it 48 wide and high, and the offsets centre it: (120 - 48) /
  // 2 = 36 and (80 - 48) / 2 = 16. The stroke is scaled as well, so a width of 1 shows as 2. The
  // group has to supply fill and stroke because glyphBody removed the glyph's own svg attributes.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80"><rect width="120" height="80" rx="4" fill="#F5F5F5"/><g transform="translate(36 16) scale(2)" fill="none" stroke="${DARK}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>\n`;
}

/**
 * Returns pairs of name and SVG text, the same shape main builds for the line icons, so both kinds
 * go through the same writing and rendering. It is asynchronous because a few drawings borrow
 * glyphs from the icon set.
 */
async function drawings() {
  // Used by invalid_logo, which shows the 24-unit glyph at 40 pixels; its stroke of 1.2 units
  // therefore appears as 1.2 * 40 / 24 = 2 pixels.
  const photoOff = (await glyphBody('photo-off', 'outline')).body;
  // Each name becomes a file path, with its spaces and capitals kept, so renaming an entry changes
  // the path that pages must ask for. A repeated name would overwrite the earlier file without any
  // warning.
  return [
    ['AMEX', cardMark('AMEX', '#2E77BC')],
    ['Diners Club', cardMark('DINERS', '#0A4C8C')],
    ['Discover', cardMark('DISCOVER', '#FFFFFF', DARK, '<circle cx="29" cy="6" r="2.5" fill="#F08A24"/>')],
    ['JCB', cardMark('JCB', '#0B6B3A')],
    ['Mastercard', circlesMark('#D9222A', '#F5A623')],
    ['maestro', circlesMark('#1C6BD1', '#D9222A')],
    ['Visa', cardMark('VISA', '#1A1F71')],
    ['vpay', cardMark('V PAY', '#1A1F71')],
    ['unionpay', cardMark('UnionPay', '#D7262B')],
    ['bcmc', cardMark('BC/MC', '#1E5AA8')],
    ['cb', cardMark('CB', '#1C8C5E')],
    ['dk', cardMark('DK', '#D7262B')],
    ['eftpos', cardMark('eftpos', '#111111')],
    ['elo', cardMark('elo', '#111111')],
    ['hipercard', cardMark('Hipercard', '#B3131B')],
    ['uatp', cardMark('UATP', '#005DAA')],
    ['Apple Pay', cardMark('Pay', '#000000')],
    ['google', `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#FFFFFF" stroke="#E0E0E0"/><text x="12" y="16.5" text-anchor="middle" ${FONT} font-size="13" font-weight="700" fill="#4285F4">G</text></svg>\n`],
    ['Generic', cardMark('CARD', '#757575')],
    ['Security-Code-back', `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 36 24"><rect x="0.5" y="0.5" width="35" height="23" rx="3" fill="#FFFFFF" stroke="#9E9E9E"/><rect x="0.5" y="4" width="35" height="4" fill="#616161"/><rect x="4" y="12" width="18" height="4" rx="1" fill="#E0E0E0"/><rect x="23" y="11" width="10" height="6" rx="2" fill="none" stroke="#CB0000"/><text x="28" y="15.6" text-anchor="middle" ${FONT} font-size="4.5" fill="${DARK}">123</text></svg>\n`],
    ['16/iDeal', methodMark('i', '#CC0066')],
    ['16/Afterpay', methodMark('A', '#111111')],
    ['16/Afterpay-US', methodMark('$', '#111111')],
    ['16/Klarna', methodMark('K', '#E5678B')],
    ['16/Giropay', methodMark('G', '#003A7D')],
    ['16/Alipay', methodMark('A', '#1677FF')],
    ['Security-Code-front', `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 36 24"><rect x="0.5" y="0.5" width="35" height="23" rx="3" fill="#FFFFFF" stroke="#9E9E9E"/><rect x="4" y="12" width="16" height="3" rx="1" fill="#E0E0E0"/><rect x="22" y="9.5" width="11" height="8" rx="2" fill="none" stroke="#CB0000"/><text x="27.5" y="15.6" text-anchor="middle" ${FONT} font-size="5.5" fill="${DARK}">123</text></svg>\n`],
    ['home_logo', wordmark(DARK)],
    ['logo-white', wordmark(WHITE)],
    ['app-icon', `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="${DARK}"/><text x="24" y="32" text-anchor="middle" ${FONT} font-size="24" font-weight="600" fill="${WHITE}">V</text></svg>\n`],
    ['invalid_logo', `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="#BDBDBD" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round">${photoOff}</svg>\n`],
    ['prepare-return-1', await illustration('package')],
    ['prepare-return-2', await illustration('truck-return')],
    ['applepay-32-white', payMark(WHITE, 48, 20)],
    ['applepay-40-white', payMark(WHITE, 54, 22.6)],
    ['applepay-48-white', payMark(WHITE, 54, 22.6)],
    ['applepay-32-black', payMark(DARK, 48, 20)],
    ['applepay-40-black', payMark(DARK, 54, 22.6)],
    ['applepay-48-black', payMark(DARK, 54, 22.6)],
    ['giropay', cardMark('giropay', '#003A7D')],
    ['Alipay-intl', cardMark('Alipay', '#1677FF')],
    ['Klarna', cardMark('Klarna', '#FFB3C7', DARK)],
    ['Afterpay', cardMark('afterpay', '#B2FCE4', DARK)],
    ['Clearpay', cardMark('clearpay', '#B2FCE4', DARK)],
    ['landing_country', await illustration('world')],
    ['landing_ip_block', await illustration('world-off')],
    ['change_language_top_line', `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="4" viewBox="0 0 36 4"><rect width="36" height="4" rx="2" fill="#E0E0E0"/></svg>\n`],
  ];
}

async function writeAsset(base, name, extension, data) {
  // The slashes in a name become folders: '16/white/check' with 'svg' ends up as 16, then white,
  // then check.svg below the base. Splitting first lets path.join use the platform's own
  // separator.
  const file = path.join(base, ...`${name}.${extension}`.split('/'));
  // Creates missing parent folders and does nothing when they exist, so a new size or colour
  // folder needs no preparation.
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
}

/**
 * Draws every given asset in one headless browser page, one after another. The page is shared and
 * its viewport and content are replaced for each icon, so the loop can't simply be made parallel.
 */
async function renderPngs(assets) {
  const executablePath = findChromium();
  // playwright-core brings no browser of its own, so a path is required. findChromium only looks
  // for one and installs nothing. By this point main has already written the SVG files, so a
  // failure here leaves them updated and the bitmaps as they were.
  if (!executablePath) throw new Error('Chromium is needed to draw the bitmap icons');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // Sizes below are in CSS pixels and this factor multiplies them in the output, so a 24 by 24
    // icon becomes a 72 by 72 bitmap.
    const page = await browser.newPage({ deviceScaleFactor: 3 });
    for (const [name, svg] of assets) {
      // Takes the first width in the text, which must be that of the svg element. Decimals are
      // accepted because the wallet marks are 22.6 high. An SVG without a numeric width or height
      // would throw here.
      const width = Number(/width="([\d.]+)"/.exec(svg)[1]);
      const height = Number(/height="([\d.]+)"/.exec(svg)[1]);
      // Base64 avoids escaping the markup; a raw hash sign from a colour would otherwise start a
      // URL fragment and cut the image short.
      const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
      // The viewport takes whole pixels, so a height of 22.6 is rounded up to 23. Rounding down
      // would leave part of the icon outside the visible area.
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      // The zero margin and block display put the image exactly at the top left corner, where the
      // screenshot's clip begins. The transparent background matters together with omitBackground
      // below.
      await page.setContent(`<html><body style="margin:0;background:transparent"><img id="i" src="${src}" style="display:block;width:${width}px;height:${height}px"></body></html>`);
      // Waits until the image can be painted; without it the screenshot could catch an empty page.
      // Decoding rejects for an SVG the browser can't read, so malformed markup stops the run
      // instead of producing a blank bitmap.
      await page.locator('#i').evaluate((img) => img.decode());
      // omitBackground drops the browser's default white page, which keeps transparency and leaves
      // white icons visible on dark surfaces. The clip uses the exact size, trimming what the
      // rounded-up viewport added.
      await writeAsset(pngOut, name, 'png', await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    }
  } finally {
    // Runs after a failed icon as well, so no Chromium process is left behind.
    await browser.close();
  }
}

/**
 * Composes every SVG in memory, writes them, then renders the bitmaps from the same strings.
 * Because composing comes first, a missing glyph stops the run before any output file is touched.
 */
async function main() {
  // The folders also hold hand-drawn files this script does not make: it writes its own and leaves the rest.
  const assets = [];
  // Rows shorter than four entries yield undefined for variant and side, which lineIconSvg
  // replaces with outline and the size from the name.
  for (const [name, glyph, variant, side] of [...lineIcons, ...galleryLineIcons]) assets.push([name, await lineIconSvg(name, glyph, variant, side)]);
  assets.push(...(await drawings()));
  for (const [name, svg] of assets) await writeAsset(svgOut, name, 'svg', svg);
  // The MIT licence asks for its notice to accompany copies, so the text is placed beside the
  // redrawn glyphs in both output folders.
  const licence = await readFile(path.join(tablerRoot, 'LICENSE'), 'utf8');
  await writeFile(path.join(svgOut, 'TABLER_ICONS_LICENSE.txt'), licence);
  await renderPngs(assets);
  // Has to follow renderPngs: nothing here creates the folder, and on a first run it exists only
  // because writing the bitmaps made it.
  await writeFile(path.join(pngOut, 'TABLER_ICONS_LICENSE.txt'), licence);
  // Counts names, not files, since each one yields both an SVG and a PNG.
  console.log(`${assets.length} icons written to public/assets/svg and public/assets/png`);
}

// Importing this module also starts the build. An error from any step surfaces here and ends the
// process with a failing exit code, so a calling script can notice it.
await main();
