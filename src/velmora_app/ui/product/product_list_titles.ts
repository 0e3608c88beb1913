import { tr } from '../../../kit';
import type { Nodes } from '../../../vlm_common_model';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { FilterFromType } from '../../data/filter/filter_from_type';

/** A storefront tag of a collection link: name, slug and metafields. */
export type Tag = Pick<Nodes, 'name' | 'slug' | 'metafields'>;

const CATEGORIES = ['Clothing', 'Shoes', 'Bags', 'Accessories'];

/**
 * The two storefront designer handles whose sub-collections name a designer directly, with the names
 * shown for them (a handle of two words joined by "-" shown as the two words capitalised).
 */
export const FIXED_DESIGNER_HANDLES: Readonly<Record<string, string>> = {
  'maison-aurel': 'Maison Aurel',
  'odile-marchetti': 'Odile Marchetti',
};

const hasOwnTranslation = (text: string) => tr(text) !== text;
const firstValue = (tag: Tag) => tag.metafields?.[0]?.value;
const isVendor = (tag: Tag) => firstValue(tag) === 'vendor';
const isDepartment = (tag: Tag) => firstValue(tag) === 'gender';

export function capitalizeF(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every word's first character upper-cased; words are cut at single blanks, so empty words stay. */
export function capitalizeString(text: string): string {
  return text
    .split(' ')
    .map((word) => capitalizeF(word))
    .join(' ');
}

/** Every letter or digit that starts a word upper-cased. */
export function capitalize(text: string): string {
  return text.replace(/(^|\b|\s)([\p{L}\p{N}])/gu, (_match, before: string, first: string) => before + first.toUpperCase());
}

/** Each "-" separated piece with its first letter upper-cased and the rest lower-cased. */
function capitalizePieces(text: string): string {
  return text
    .split('-')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join('-');
}

/** The title of a department's (or kids group's) category, in the current language. */
export function getTitleTranslation(department: string, kidsGroup: string, category: string): string {
  const cat = category.trim();
  const subject = department === 'Kids' ? kidsGroup : department;
  switch (LanguageConfig.currentLanguage) {
    case 'es_MX': {
      const joined = `${subject}${subject.endsWith('s') ? "' " : "'s "}${cat}`;
      return hasOwnTranslation(joined) ? tr(joined) : `${tr(cat)} para ${tr(subject)}`;
    }
    case 'de_DE':
      return LanguageConfig.getTranslateText(subject, cat);
    case 'zh_CN':
    case 'zh-Hant':
      return tr(subject) + tr(cat);
    case 'ja_JP':
    case 'ko_KR':
      return `${tr(subject)} ${tr(cat)}`;
    case 'nl_NL':
      return `${tr(cat)} voor ${tr(subject)}`;
    default: {
      const shown = department === 'Kids' ? kidsGroup || 'Kids' : department;
      return `${shown}${shown.endsWith('s') ? '’ ' : '’s '}${cat}`;
    }
  }
}

/** The category word a tags text names, or empty. */
export function getTagsName(text: string): string {
  if (text.includes('clothing') || text.includes('Clothing')) return 'Clothing';
  if (text.includes('shoes') || text.includes('Shoes')) return 'Shoes';
  if (text.includes('bags') || text.includes('bag') || text.includes('Bags')) return 'Bags';
  if (text.includes('accessories') || text.includes('Accessories')) return 'Accessories';
  return '';
}

/** The tags of a "+" joined text other than its category words. */
export function getOtherTags(text: string): string[] {
  let rest = text;
  for (;;) {
    const name = getTagsName(rest);
    if (name === '') break;
    const found = rest.includes(name) ? name : rest.includes(name.toLowerCase()) ? name.toLowerCase() : '';
    if (found === '') break;
    rest = rest.replace(found, '');
  }
  return rest.split('+').filter((piece) => piece !== '');
}

/** The lower-case name of the last tag with exactly this slug, else the handle itself. */
export function getTagNameByHandle(handle: string, tags: readonly Tag[]): string {
  const found = [...tags].reverse().find((tag) => tag.slug === handle);
  return found ? (found.name ?? '').toLowerCase() : handle;
}

/** The collection type ("keywords" metafield) of the tags with this slug; none without one. */
export function getCollectionTypeName(handle: string, tags: readonly Tag[]): string | undefined {
  let type: string | undefined;
  for (const tag of tags) {
    if ((tag.slug ?? '').toLowerCase() !== handle.toLowerCase()) continue;
    for (const field of tag.metafields ?? []) if (field.key === 'keywords') type = field.value;
  }
  return type;
}

function saleTitle(title: string): string {
  return LanguageConfig.currentLanguage === 'es_MX' ? `Rebajas en ${tr(title).toLowerCase()}` : `${tr(title)}${tr(' Sale')}`;
}

/** The title of a category list: its department and category tag, the sale word when it is a sale. */
export function categoryListTitle({ department, categoryTag, otherTag, productType, sale }: { department: string; categoryTag: string; otherTag: string; productType: string; sale: boolean }): string {
  let title = tr('All');
  if (department !== '') title = department;
  if (categoryTag !== '') title = title === tr('All') ? tr(categoryTag) : getTitleTranslation(title, otherTag, productType !== '' ? productType : categoryTag);
  return sale ? saleTitle(title) : title;
}

/** The title of a collection from its tags, or undefined to keep the list's title. */
export function homeTitle(url: string, tags: readonly Tag[]): string | undefined {
  if (tags.length === 0) return undefined;
  let tag = tags.find(isVendor);
  if (!tag) {
    const parts = url.split('/').flatMap((segment) => segment.split('+'));
    for (const part of parts) {
      tag = tags.find((candidate) => !isDepartment(candidate) && candidate.slug !== undefined && part.toLowerCase().includes(candidate.slug.toLowerCase()));
      if (tag) break;
    }
  }
  tag ??= tags[0];
  let title = capitalizeString(tag.name ?? '');
  if (title === 'All') title = tr('All');
  if (title.toLowerCase() === 'new-arrivals') title = tr('New Arrivals');
  if (title.includes('-')) title = capitalizePieces(title);
  if ((title.includes("'s") || title.includes("s'")) && !hasOwnTranslation(title) && LanguageConfig.currentLanguage !== 'en_US') {
    let pieces = title.split("'s");
    if (pieces.length === 1) {
      pieces = title.split("s'");
      pieces[0] += 's';
    }
    if (pieces.length === 2) {
      let category = pieces[1];
      let saleWord = '';
      if (category.includes(' Sale')) [category, saleWord = ''] = category.trim().split(' ');
      title = getTitleTranslation(pieces[0], '', category);
      if (saleWord !== '') title = saleTitle(title);
    } else {
      title = tr(title);
    }
  }
  if (title.includes('_') && title === tag.name) title = tr('All');
  return title;
}

/** What a collection path and its tags select: designer, department, tags, product type and sale. */
export function homeSelection(url: string, tags: readonly Tag[]) {
  const path = url.replace('/collections/', '').replace('collections/', '');
  const segments = path.split('/');
  const slug = segments[0].toLowerCase();
  const subHandle = segments.length >= 2 ? segments[1].toLowerCase() : '';
  let sale = slug.includes('sale');
  let department = slug.includes('women') ? 'women' : slug.includes('men') ? 'men' : slug === 'kids' ? 'kids' : '';
  const tagList: string[] = [];
  const category = [['clothing', 'Clothing'], ['shoes', 'Shoes'], ['bag', 'Bags'], ['accessories', 'Accessories']].find(([word]) => slug.includes(word));
  if (category) tagList.push(category[1]);
  const kids = [['baby-girl', 'baby girls'], ['baby-boy', 'baby boys'], ['girls', 'girls'], ['boys', 'boys'], ['teen-girl', 'teen girls'], ['teen-boy', 'teen boys']].find(([start]) => slug.startsWith(start));
  if (kids) tagList.push(kids[1]);

  let designer = '';
  let productType = '';
  const slugType = getCollectionTypeName(slug, tags);
  if (slugType !== undefined) {
    if (slugType.includes('sub_category')) productType = getTagNameByHandle(slug, tags);
    if (slugType.toLowerCase().includes('vendor')) designer = capitalize(getTagNameByHandle(slug, tags));
    if (slugType.includes('season')) tagList.push(getTagNameByHandle(slug, tags));
  }
  if (subHandle !== '' && !subHandle.includes('+')) {
    const type = getCollectionTypeName(subHandle, tags);
    const name = getTagNameByHandle(subHandle, tags);
    if (Object.hasOwn(FIXED_DESIGNER_HANDLES, subHandle)) designer = FIXED_DESIGNER_HANDLES[subHandle];
    else if (type === undefined) tagList.push(name);
    else {
      if (type.includes('sub_category')) productType = name;
      if (type.toLowerCase().includes('vendor')) designer = capitalize(name);
      if (type.includes('season')) tagList.push(name);
      const word = CATEGORIES.find((candidate) => subHandle.includes(candidate.toLowerCase()));
      if (type.toLowerCase() === 'category' && word) tagList.push(word);
    }
  } else if (subHandle.includes('+')) {
    for (const part of subHandle.split('+')) tagList.push(getTagNameByHandle(part, tags));
  }
  if (productType !== '') productType = capitalizePieces(productType).split(' ').map(capitalizeF).join(' ');
  if (designer !== '' && designer.toLowerCase() === slug) {
    if (designer.toLowerCase().includes('sale')) sale = false;
    if (department !== '' && designer.toLowerCase().includes(department)) department = '';
  }
  return { slug, department, tags: tagList, productType, designer, sale };
}

/** The argument map a collection link's selection gives the list's set-up. */
export function homeArguments(selection: ReturnType<typeof homeSelection>, title: string): Record<string, unknown> {
  const { department, tags, productType, designer, sale } = selection;
  const hasCategory = tags.some((tag) => CATEGORIES.includes(tag) || CATEGORIES.map((word) => word.toLowerCase()).includes(tag));
  const joined = tags.join('+');
  const designerIsTitle = designer !== '' && designer.toLowerCase() === title.toLowerCase();
  if (department === '' && !hasCategory && productType === '' && designer !== '') return { fromType: FilterFromType.designer, designer, sale };
  if (department === '' && !hasCategory && productType !== '') {
    if (designerIsTitle) return { fromType: FilterFromType.designer, designer, productType, sale };
    return { fromType: FilterFromType.productType, designer, productType, tags: joined, sale };
  }
  if (department === '' && hasCategory) {
    if (designerIsTitle) return { fromType: FilterFromType.designer, designer, tags: joined, sale };
    return { fromType: FilterFromType.category, department: '', designer, tags: joined, sale };
  }
  return { fromType: designerIsTitle ? FilterFromType.designer : FilterFromType.category, designer, department, tags: joined, productType, sale };
}
