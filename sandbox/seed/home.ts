// The storefront's home content: the collection tags and the content sections of each language,
// all built from the one catalogue. Tiles link to collections whose lists hold seeded products (the
// designers' collections, the women's clothing, the bags on sale, the coats), with the tags the list
// reads its selection from.
import { NEW_SEASON_TAG, slugOf, type Catalogue, type SeedProduct } from './catalogue';
import { bannerSections, seedBanners, type BannerState } from './banners';

/**
 * A collection tag as the storefront answers it. The home sections below embed these same objects
 * rather than copies, so a change to a tag after the sections are built shows in the sections too.
 */
export interface SeedTag {
  _id: string;
  /**
   * Counts from 1 in the order the tags were added, without gaps, because a skipped duplicate
   * takes no number.
   */
  position: number;
  name: string;
  /**
   * Unique within the list "seedTags" returns, and the key everything else hangs on: the id, the
   * collection address and the lookup in "seedHomeSections" all use it.
   */
  slug: string;
  /**
   * True for departments and curated lists; false for designers, categories, product types and
   * seasons.
   */
  isTopLevel: boolean;
  subTagIds: string[];
  /**
   * The image of a designer's first product; an empty string for the other kinds of tag and for a
   * designer without products.
   */
  heroMediaUrl: string;
  /**
   * Holds one entry, whose value is the tag's kind, or none at all for a curated list. A reader
   * must therefore cope with an empty array.
   */
  metafields: Array<{ key: string; namespace: string; scope: string; value: string }>;
  displayTitle: string;
  seoTitle: string;
  seoDescription: string;
  seoUrl: string;
}

/** What a tag stands for; the list reads it from the first metafield. */
type TagKind = 'vendor' | 'gender' | 'category' | 'sub_category' | 'season' | 'collection';

/**
 * Derives the id, the address and the kind-dependent fields from the slug and the kind, so they
 * cannot drift apart. For example, the name "Women" with slug "women" and kind "gender" gives
 * "tag-women", "/collections/women", a top-level tag and one metafield with the value "gender".
 */
function tag(position: number, name: string, slug: string, kind: TagKind, heroMediaUrl = ''): SeedTag {
  return {
    _id: `tag-${slug}`,
    position,
    name,
    slug,
    isTopLevel: kind === 'gender' || kind === 'collection',
    subTagIds: [],
    heroMediaUrl,
    // A curated collection carries no kind: the list takes its selection from the link's words.
    metafields: kind === 'collection' ? [] : [{ key: 'keywords', namespace: 'tag', scope: 'public', value: kind }],
    displayTitle: name,
    seoTitle: `${name} - Velmora`,
    seoDescription: `Shop ${name} at Velmora`,
    seoUrl: `/collections/${slug}`,
  };
}

/** Every collection tag of the storefront: designers, departments, categories, product types, seasons, curated lists. */
export function seedTags(catalogue: Catalogue): SeedTag[] {
  const tags: SeedTag[] = [];
  // The first tag to claim a slug keeps it, and later calls with that slug do nothing. That lets
  // the loops below pass every product without collecting the categories first: ten products of
  // one category still give one tag. It also makes the order of the calls matter, since the
  // earlier kind, name and position win.
  const add = (name: string, slug: string, kind: TagKind, hero = '') => {
    if (!tags.some((existing) => existing.slug === slug)) tags.push(tag(tags.length + 1, name, slug, kind, hero));
  };
  for (const designer of catalogue.designers) {
    // "First" means catalogue order, so reordering the products can change a designer's hero
    // image.
    const first = catalogue.products.find((product) => product.designerId === designer.id);
    add(designer.name, slugOf(designer.name), 'vendor', first?.image ?? '');
  }
  add('Women', 'women', 'gender');
  add('Men', 'men', 'gender');
  // Categories go in before product types. Where a product type has the same slug as a category,
  // the tag stays a "category" and no "sub_category" is added for it.
  for (const product of catalogue.products) add(product.category, slugOf(product.category), 'category');
  for (const product of catalogue.products) add(product.productType, slugOf(product.productType), 'sub_category');
  add(NEW_SEASON_TAG, slugOf(NEW_SEASON_TAG), 'season');
  // The curated lists have slugs written out by hand, not derived from the name: "Sale" is reached
  // as "womens-bags-sale". "seedHomeSections" looks up these three slugs literally and throws when
  // one is gone, so rename them in both places.
  add('Women’s Clothing', 'womens-clothing', 'collection');
  add('Sale', 'womens-bags-sale', 'collection');
  add('New Arrivals', 'new-arrivals', 'collection');
  return tags;
}

/** The texts of the sections in each language the storefront writes them in; English for any other. */
const ENGLISH = {
  hero: 'The Winter Edit%%Up to 30% off',
  heroSub: 'Coats, knitwear and boots for the cold months',
  coats: 'The coat edit',
  knitwear: 'Knitwear and scarves by Nordlys Studio',
  dresses: 'Dresses for the evening',
  verano: 'Atelier Verano: linen and canvas',
  clothing: 'Women’s Clothing',
  clothingSub: 'Dresses, coats and knitwear',
  sale: 'Sale',
  saleSub: 'Bags with up to 25% off',
  shoes: 'Women’s Shoes',
  shoesSub: 'Boots, pumps and sandals',
  newSeason: 'New Season',
  newSeasonSub: 'The pieces of the season',
  newArrivals: 'New Arrivals',
  newArrivalsSub: 'The latest pieces, just in',
  contemporary: 'Contemporary',
  contemporarySub: 'Shop contemporary',
  recommended: 'Recommended for you',
  recommendedSub: 'Shop new arrivals',
  recommendedContemporary: 'Contemporary picks',
  recommendedContemporarySub: 'Shop contemporary',
  designersLine: 'Dresses, skirts and pumps',
  aurelLine: 'Coats, boots and gloves',
  kestrelLine: 'Eveningwear and tailoring',
  nordlysLine: 'Cashmere and merino',
};

/**
 * Takes its keys from the English texts, so a text added there fails type checking until every
 * other language has it as well.
 */
type SectionTexts = Record<keyof typeof ENGLISH, string>;

/**
 * Keyed by the part of the search field before the underscore. Traditional Chinese is therefore
 * written with a hyphen: "zh-Hant" survives the split at "_" as one key, apart from "zh". The "%%"
 * in each hero text is passed on as it stands, so a translation has to keep it.
 */
const TEXTS: Record<string, SectionTexts> = {
  en: ENGLISH,
  de: {
    hero: 'Die Winter-Edition%%Bis zu 30 % Rabatt',
    heroSub: 'Mäntel, Strick und Stiefel für die kalten Monate',
    coats: 'Die Mantel-Auswahl',
    knitwear: 'Strick und Schals von Nordlys Studio',
    dresses: 'Kleider für den Abend',
    verano: 'Atelier Verano: Leinen und Canvas',
    clothing: 'Damenmode',
    clothingSub: 'Kleider, Mäntel und Strick',
    sale: 'Sale',
    saleSub: 'Taschen mit bis zu 25 % Rabatt',
    shoes: 'Damenschuhe',
    shoesSub: 'Stiefel, Pumps und Sandalen',
    newSeason: 'Neue Saison',
    newSeasonSub: 'Die Stücke der Saison',
    newArrivals: 'Neuheiten',
    newArrivalsSub: 'Die neuesten Stücke',
    contemporary: 'Contemporary',
    contemporarySub: 'Contemporary entdecken',
    recommended: 'Für Sie empfohlen',
    recommendedSub: 'Neuheiten entdecken',
    recommendedContemporary: 'Contemporary-Auswahl',
    recommendedContemporarySub: 'Contemporary entdecken',
    designersLine: 'Kleider, Röcke und Pumps',
    aurelLine: 'Mäntel, Stiefel und Handschuhe',
    kestrelLine: 'Abendmode und Maßschneiderei',
    nordlysLine: 'Kaschmir und Merino',
  },
  es: {
    hero: 'La selección de invierno%%Hasta un 30 % de descuento',
    heroSub: 'Abrigos, punto y botas para los meses fríos',
    coats: 'La selección de abrigos',
    knitwear: 'Punto y bufandas de Nordlys Studio',
    dresses: 'Vestidos para la noche',
    verano: 'Atelier Verano: lino y lona',
    clothing: 'Ropa de mujer',
    clothingSub: 'Vestidos, abrigos y punto',
    sale: 'Rebajas',
    saleSub: 'Bolsos con hasta un 25 % de descuento',
    shoes: 'Zapatos de mujer',
    shoesSub: 'Botas, salones y sandalias',
    newSeason: 'Nueva temporada',
    newSeasonSub: 'Las piezas de la temporada',
    newArrivals: 'Novedades',
    newArrivalsSub: 'Lo último, recién llegado',
    contemporary: 'Contemporáneo',
    contemporarySub: 'Descubre lo contemporáneo',
    recommended: 'Recomendado para ti',
    recommendedSub: 'Descubre las novedades',
    recommendedContemporary: 'Selección contemporánea',
    recommendedContemporarySub: 'Descubre lo contemporáneo',
    designersLine: 'Vestidos, faldas y salones',
    aurelLine: 'Abrigos, botas y guantes',
    kestrelLine: 'Ropa de noche y sastrería',
    nordlysLine: 'Cachemira y merino',
  },
  nl: {
    hero: 'De winterselectie%%Tot 30% korting',
    heroSub: 'Jassen, breiwerk en laarzen voor de koude maanden',
    coats: 'De jassenselectie',
    knitwear: 'Breiwerk en sjaals van Nordlys Studio',
    dresses: 'Jurken voor de avond',
    verano: 'Atelier Verano: linnen en canvas',
    clothing: 'Damesmode',
    clothingSub: 'Jurken, jassen en breiwerk',
    sale: 'Uitverkoop',
    saleSub: 'Tassen met tot 25% korting',
    shoes: 'Damesschoenen',
    shoesSub: 'Laarzen, pumps en sandalen',
    newSeason: 'Nieuw seizoen',
    newSeasonSub: 'De stukken van het seizoen',
    newArrivals: 'Nieuw binnen',
    newArrivalsSub: 'Het nieuwste, net binnen',
    contemporary: 'Eigentijds',
    contemporarySub: 'Ontdek eigentijds',
    recommended: 'Aanbevolen voor jou',
    recommendedSub: 'Ontdek het nieuwste',
    recommendedContemporary: 'Eigentijdse keuze',
    recommendedContemporarySub: 'Ontdek eigentijds',
    designersLine: 'Jurken, rokken en pumps',
    aurelLine: 'Jassen, laarzen en handschoenen',
    kestrelLine: 'Avondmode en maatwerk',
    nordlysLine: 'Kasjmier en merino',
  },
  ja: {
    hero: 'ウィンター・エディット%%最大30%オフ',
    heroSub: '寒い季節のコート、ニット、ブーツ',
    coats: 'コート・セレクション',
    knitwear: 'Nordlys Studioのニットとスカーフ',
    dresses: 'イブニングドレス',
    verano: 'Atelier Verano：リネンとキャンバス',
    clothing: 'レディース ウェア',
    clothingSub: 'ドレス、コート、ニット',
    sale: 'セール',
    saleSub: 'バッグ 最大25%オフ',
    shoes: 'レディース シューズ',
    shoesSub: 'ブーツ、パンプス、サンダル',
    newSeason: 'ニューシーズン',
    newSeasonSub: '今シーズンのアイテム',
    newArrivals: '新着アイテム',
    newArrivalsSub: '入荷したばかりの最新アイテム',
    contemporary: 'コンテンポラリー',
    contemporarySub: 'コンテンポラリーを見る',
    recommended: 'あなたへのおすすめ',
    recommendedSub: '新着アイテムを見る',
    recommendedContemporary: 'コンテンポラリー・セレクション',
    recommendedContemporarySub: 'コンテンポラリーを見る',
    designersLine: 'ドレス、スカート、パンプス',
    aurelLine: 'コート、ブーツ、手袋',
    kestrelLine: 'イブニングウェアとテーラリング',
    nordlysLine: 'カシミヤとメリノ',
  },
  ko: {
    hero: '윈터 에디트%%최대 30% 할인',
    heroSub: '추운 계절을 위한 코트, 니트, 부츠',
    coats: '코트 셀렉션',
    knitwear: 'Nordlys Studio의 니트와 스카프',
    dresses: '이브닝 드레스',
    verano: 'Atelier Verano: 리넨과 캔버스',
    clothing: '여성 의류',
    clothingSub: '드레스, 코트, 니트',
    sale: '세일',
    saleSub: '가방 최대 25% 할인',
    shoes: '여성 슈즈',
    shoesSub: '부츠, 펌프스, 샌들',
    newSeason: '뉴 시즌',
    newSeasonSub: '이번 시즌의 아이템',
    newArrivals: '신상품',
    newArrivalsSub: '방금 입고된 최신 아이템',
    contemporary: '컨템포러리',
    contemporarySub: '컨템포러리 보기',
    recommended: '추천 상품',
    recommendedSub: '신상품 보기',
    recommendedContemporary: '컨템포러리 셀렉션',
    recommendedContemporarySub: '컨템포러리 보기',
    designersLine: '드레스, 스커트, 펌프스',
    aurelLine: '코트, 부츠, 장갑',
    kestrelLine: '이브닝웨어와 테일러링',
    nordlysLine: '캐시미어와 메리노',
  },
  zh: {
    hero: '冬季精选%%低至七折',
    heroSub: '寒冷季节的大衣、针织和靴子',
    coats: '大衣精选',
    knitwear: 'Nordlys Studio 的针织与围巾',
    dresses: '晚宴连衣裙',
    verano: 'Atelier Verano：亚麻与帆布',
    clothing: '女士服装',
    clothingSub: '连衣裙、大衣和针织',
    sale: '特卖',
    saleSub: '手袋低至七五折',
    shoes: '女士鞋履',
    shoesSub: '靴子、高跟鞋和凉鞋',
    newSeason: '新季',
    newSeasonSub: '本季单品',
    newArrivals: '新品上市',
    newArrivalsSub: '刚刚到货的最新单品',
    contemporary: '当代风格',
    contemporarySub: '探索当代风格',
    recommended: '为您推荐',
    recommendedSub: '探索新品',
    recommendedContemporary: '当代精选',
    recommendedContemporarySub: '探索当代风格',
    designersLine: '连衣裙、半身裙和高跟鞋',
    aurelLine: '大衣、靴子和手套',
    kestrelLine: '晚装与定制',
    nordlysLine: '羊绒与美利奴',
  },
  'zh-Hant': {
    hero: '冬季精選%%低至七折',
    heroSub: '寒冷季節的大衣、針織和靴子',
    coats: '大衣精選',
    knitwear: 'Nordlys Studio 的針織與圍巾',
    dresses: '晚宴連衣裙',
    verano: 'Atelier Verano：亞麻與帆布',
    clothing: '女士服裝',
    clothingSub: '連衣裙、大衣和針織',
    sale: '特賣',
    saleSub: '手袋低至七五折',
    shoes: '女士鞋履',
    shoesSub: '靴子、高跟鞋和涼鞋',
    newSeason: '新季',
    newSeasonSub: '本季單品',
    newArrivals: '新品上市',
    newArrivalsSub: '剛剛到貨的最新單品',
    contemporary: '當代風格',
    contemporarySub: '探索當代風格',
    recommended: '為您推薦',
    recommendedSub: '探索新品',
    recommendedContemporary: '當代精選',
    recommendedContemporarySub: '探索當代風格',
    designersLine: '連衣裙、半身裙和高跟鞋',
    aurelLine: '大衣、靴子和手套',
    kestrelLine: '晚裝與訂製',
    nordlysLine: '羊絨與美麗諾',
  },
};

/**
 * The match is exact, including case. A language without an entry, such as "fr", gets the English
 * texts instead of an error.
 */
const textsOf = (language: string): SectionTexts => TEXTS[language] ?? ENGLISH;

/**
 * One object shared by all the nodes built here, so it must not be changed through any single
 * section.
 */
const SHOP = { _id: 'shop-1' };

/**
 * Builds a section from defaults that "fields" may override. The index goes into the id because
 * names repeat: the two "PopularSection" nodes differ in id only by their 7 and 8.
 */
function node(name: string, fields: Record<string, unknown>, index: number) {
  // "fields" is spread last so that it wins over the defaults, even with an explicit undefined.
  // That is how one section below loses "enabled": undefined replaces true, and JSON leaves the
  // key out.
  return { _id: `section-${slugOf(name)}-${index}`, enabled: true, name, title: '', subTitle: '', link: '', shop: SHOP, items: [], tags: [], ...fields };
}

/**
 * One tile of a section. Its caption is either "text" or the pair "brand" and "productName";
 * whichever the caller omits becomes an empty string. The single image fills all four image
 * fields, but when it is missing the plain ones are empty strings while the absolute ones are
 * null.
 */
function item(fields: { image?: string; text?: string; url: string; brand?: string; productName?: string; tags: SeedTag[] }) {
  return {
    image: fields.image ?? '',
    mobileImage: fields.image ?? '',
    text: fields.text ?? '',
    url: fields.url,
    absoluteImageUrl: fields.image ?? null,
    absoluteMobileImageUrl: fields.image ?? null,
    brand: fields.brand ?? '',
    productName: fields.productName ?? '',
    tags: fields.tags,
  };
}

/** The content sections' switches; POST /__sandbox/home-sections changes them. */
export interface HomeSectionsState {
  /** Sections answered with an empty item list, as the storefront sends a section with nothing in it yet. */
  withoutItems: string[];
  /** Links that replace the seeded link of the sections of those names, as an editor sets another one. */
  links: Record<string, string>;
}

/**
 * Also serves as the default argument of "seedHomeSections", where it means no switch is set. Each
 * call returns new containers, so changing one state leaves the next seed untouched.
 */
export function seedHomeSectionsState(): HomeSectionsState {
  return { withoutItems: [], links: {} };
}

/**
 * The content sections of one language and country ("en_US"): every kind the home configuration names,
 * both recommendation headers, the season marker, and the banner sections (by default the flash sale
 * with its countdown). The country does not change them; the language changes their texts.
 */
export function seedHomeSections(catalogue: Catalogue, tags: SeedTag[], searchField: string, banners: BannerState = seedBanners(), { withoutItems, links }: HomeSectionsState = seedHomeSectionsState()) {
  // "en_US" gives "en" and "zh-Hant_TW" gives "zh-Hant"; what follows the first underscore is
  // ignored.
  const texts = textsOf(searchField.split('_')[0]);
  // Throws instead of returning undefined, so a catalogue change that removes a category or
  // designer used below fails with the slug in the message, not with a tile that lacks its tag.
  // The tags passed in must for that reason come from the same catalogue.
  const tagOf = (slug: string) => {
    const found = tags.find((candidate) => candidate.slug === slug);
    if (!found) throw new Error(`No seeded tag "${slug}"`);
    return found;
  };
  // The sections pick products by fixed ids, so those ids must stay in the catalogue; a missing
  // one stops the whole build here.
  const product = (id: string): SeedProduct => {
    const found = catalogue.products.find((candidate) => candidate.id === id);
    if (!found) throw new Error(`No seeded product "${id}"`);
    return found;
  };
  // The id has to exist: for an unknown one, reading the name throws.
  const designer = (id: string) => catalogue.designers.find((candidate) => candidate.id === id)!.name;
  // Meant to be spread into "item", so that a tile's address and its tag come from the same slug.
  // Tiles that need two tags, such as the sale and the shoes, write both fields out themselves.
  const collection = (slug: string) => ({ url: `/collections/${slug}`, tags: [tagOf(slug)] });
  // The designer's name supplies the brand and, through its slug, the link and the tag. The
  // picture comes from a product id given separately, which is not checked against the designer.
  const designerTile = (designerId: string, line: string, imageOf: string) => {
    const name = designer(designerId);
    return item({ ...collection(slugOf(name)), brand: name, productName: line, image: product(imageOf).image });
  };
  // One product per design: the colours of a design would make a row of the same piece.
  const designs = catalogue.products.filter((entry, index, all) => all.findIndex((other) => other.designerModelNumber === entry.designerModelNumber) === index);
  // Sorts a copy, because sorting in place would reorder "designs", from which the new-season
  // section takes its first three in catalogue order. The dates are compared as text, which gives
  // newest first only while they are all written in one sortable form. Equal dates keep catalogue
  // order, and fewer than four designs simply give a shorter row.
  const newest = [...designs].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, 4);
  // The array order is the order of the answer, and the number closing each call repeats that
  // place, 1 to 11, with the banners numbered from 12. Inserting a section in the middle means
  // renumbering the later ones, which changes their ids. The links deliberately differ in form: a
  // plain path, a path inside a paragraph element with a line break, and a full address.
  const nodes = [
    node('DoubleElevenSection', { title: texts.hero, subTitle: texts.heroSub, link: '/collections/womens-clothing', items: [item({ ...collection('womens-clothing'), image: product('product-1001').image })] }, 1),
    node(
      'FirstSection',
      {
        items: [
          item({ ...collection('coats'), text: texts.coats, image: product('product-1001').image }),
          item({ ...collection(slugOf(designer('designer-nordlys'))), text: texts.knitwear, image: product('product-1002').image }),
          item({ ...collection('dresses'), text: texts.dresses, image: product('product-1005').image }),
          item({ ...collection(slugOf(designer('designer-verano'))), text: texts.verano, image: product('product-1003').image }),
        ],
      },
      2,
    ),
    node(
      'PrimarySection',
      {
        items: [
          item({ ...collection('womens-clothing'), brand: texts.clothing, productName: texts.clothingSub, image: product('product-1009').image }),
          item({ url: '/collections/womens-bags-sale', tags: [tagOf('womens-bags-sale'), tagOf('bags')], brand: texts.sale, productName: texts.saleSub, image: product('product-1007').image }),
          item({ url: '/collections/womens-shoes', tags: [tagOf('women'), tagOf('shoes')], brand: texts.shoes, productName: texts.shoesSub, image: product('product-1004').image }),
        ],
      },
      3,
    ),
    node(
      'NewSeasonSection',
      {
        title: texts.newSeason,
        subTitle: texts.newSeasonSub,
        link: '/collections/new-arrivals',
        tags: [tagOf('new-arrivals')],
        items: designs.filter((entry) => entry.newSeason).slice(0, 3).map((entry) => item({ ...collection(slugOf(entry.vendor)), text: `${entry.vendor} ${entry.name}`, image: entry.image })),
      },
      4,
    ),
    node('RecommendationSection', { title: texts.recommended, subTitle: texts.recommendedSub, link: '<p>/collections/new-arrivals</p>\n' }, 5),
    node(
      'NewArrivalSection',
      {
        title: texts.newArrivals,
        subTitle: texts.newArrivalsSub,
        link: '/collections/new-arrivals',
        tags: [tagOf('new-arrivals')],
        items: newest.map((entry) => item({ ...collection(slugOf(entry.vendor)), text: `${entry.vendor} ${entry.name}`, image: entry.image })),
      },
      6,
    ),
    node('PopularSection', { items: [designerTile('designer-odile', texts.designersLine, 'product-2001'), designerTile('designer-aurel', texts.aurelLine, 'product-1001')] }, 7),
    // Without "enabled", as older sections are sent: shown all the same.
    node('PopularSection', { enabled: undefined, items: [designerTile('designer-kestrel', texts.kestrelLine, 'product-1005'), designerTile('designer-nordlys', texts.nordlysLine, 'product-1006')] }, 8),
    node(
      'ContemporarySection',
      {
        title: texts.contemporary,
        subTitle: texts.contemporarySub,
        link: `/collections/${slugOf(designer('designer-kestrel'))}`,
        tags: [tagOf(slugOf(designer('designer-kestrel')))],
        items: [product('product-1008'), product('product-1010')].map((entry) => item({ ...collection(slugOf(entry.vendor)), text: `${entry.vendor} ${entry.name}`, image: entry.image })),
      },
      9,
    ),
    node('RecommendedContemparySection', { title: texts.recommendedContemporary, subTitle: texts.recommendedContemporarySub, link: `https://www.velmora.test/collections/${slugOf(designer('designer-kestrel'))}` }, 10),
    node('NewSeasonFlagSection', { title: `<p>${NEW_SEASON_TAG}</p>` }, 11),
    ...bannerSections(banners, node, 12),
  ];
  // The switches are applied last, to the finished list, so they reach the banner sections as
  // well. They match by name and not by id: one entry for "PopularSection" changes both sections
  // of that name, and a name no section has does nothing.
  return nodes.map((section) => {
    const name = String(section.name);
    // Tests for the key and not for the value, so an empty string also replaces the seeded link.
    // Only the section's own link changes; the addresses of its items stay.
    const linked = Object.hasOwn(links, name) ? { ...section, link: links[name] } : section;
    // Works on the section with its link already replaced, so both switches can apply to one
    // section. Emptying the items keeps the title, link and tags, and the section itself stays in
    // the answer.
    return withoutItems.includes(name) ? { ...linked, items: [] } : linked;
  });
}
