/*
 * Turns a product's details into titled blocks of plain text lines and shows them under a heading
 * that folds. The remote setting is parsed into titles per section key, with defaults wherever it
 * is unusable. The section builder then picks the source of the details, sorts its keys, cleans
 * each text and drops the blank ones. With no section left, nothing is rendered.
 */
import { useState, type CSSProperties } from 'react';
import { tr } from '../../../../../kit';
import { isJsonObject } from '../../../../../vlm_common_model';
import { AppRemoteConfig } from '../../../../../vlm_config';
import { iconWidget } from '../../../../../vlm_common_widgets';
import type { ProductDetailController } from '../product_detail_controller';

/**
 * A null title means the heading falls back to "Details". The entries of desc are keyed like the
 * product's details and stay unchecked here; descriptionSections tests each one as it uses it.
 */
export interface DescriptionSettings {
  title: string | null;
  desc: Record<string, unknown>;
}

/** The "product_description" setting; anything unreadable leaves the defaults. */
export function readDescriptionSettings(raw: string | null | undefined): DescriptionSettings {
  const settings: DescriptionSettings = { title: null, desc: {} };
  try {
    // An absent value fails to parse as well, so it ends in the catch like broken JSON.
    const decoded: unknown = JSON.parse(raw ?? '');
    if (!isJsonObject(decoded)) return settings;
    // Each field is taken on its own, so an unusable title does not cost the section titles in
    // desc.
    if (typeof decoded.title === 'string') settings.title = decoded.title;
    if (isJsonObject(decoded.desc)) settings.desc = { ...decoded.desc };
  } catch {
    // An absent or broken setting keeps the defaults.
  }
  return settings;
}

/** Break tags become lines; runs of lines become one; every line is trimmed. Shown as text, never markup. */
export function removeTag(text: string): string {
  if (text === '') return '';
  try {
    // The order matters: tags must become line breaks before runs of breaks can be merged.
    // "A<br><br/> B " turns into "A\n\n B ", then "A\n B ", and ends as "A\nB". Tags other than br
    // stay in the text as they are.
    return text
      .replace(/<br\s*\/?\s*>/gi, '\n')
      .replace(/\n(\s*\n)+/g, '\n')
      .trim()
      .split('\n')
      .map((line) => line.trim())
      .join('\n');
  } catch {
    return text;
  }
}

const asInteger = (key: string) => (/^-?\d+$/.test(key) ? Number(key) : null);

/** Keys that both read as integers compare as integers, all others as texts. */
export function compareSectionKeys(a: string, b: string): number {
  // As integers "9" comes before "10", while as texts "10" would come first. A key such as "1.5"
  // is not an integer, so it is compared as text.
  const [x, y] = [asInteger(a), asInteger(b)];
  if (x !== null && y !== null) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface DescriptionSection {
  key: string;
  title: string;
  lines: string[];
}

/** The sections the product's details give, in key order, titled as the settings say. */
export function descriptionSections(controller: ProductDetailController, settings: DescriptionSettings): DescriptionSection[] {
  const product = controller.productDetail;
  if (!product) return [];
  const lang = product.lang ?? {};
  const local = lang.detailsObject;
  // A localized object is taken even when it is empty; the description then steps in, again the
  // localized one first.
  let source: Record<string, unknown> = isJsonObject(local) ? local : (product.detailsObject ?? {});
  if (Object.keys(source).length === 0) {
    const description = typeof lang.description === 'string' ? lang.description : (product.description ?? '');
    // Filed under a key of its own, the plain description passes through the same loop as the
    // other details.
    source = { '200100': description };
  }
  const keys = Object.keys(source).sort(compareSectionKeys);
  const sections: DescriptionSection[] = [];
  for (const key of keys) {
    const entry = settings.desc[key];
    const configured = isJsonObject(entry) && typeof entry.title === 'string' ? entry.title : key === '200100' ? 'Dimensions and specifications' : '';
    const showAlone = isJsonObject(entry) && entry.showWhenOnlyOne === true;
    // A lone section goes untitled unless its setting has showWhenOnlyOne set to true. The count
    // is of source keys, before blank texts are dropped.
    const title = removeTag(showAlone || keys.length > 1 ? configured : '');
    const value = source[key];
    // A value that is not a string counts as blank, and its section is left out.
    const text = removeTag(typeof value === 'string' ? value : '');
    if (text !== '') sections.push({ key, title, lines: text.split('\n') });
  }
  return sections;
}

const medium = (size: number): CSSProperties => ({ fontSize: size, fontFamily: 'BrandFont-medium, sans-serif', color: '#212121' });

/** The collapsible details of the product, open at first. */
export function ProductDetailDescription({ controller }: { controller: ProductDetailController }) {
  // The initializer runs once per mount, so a setting that changes later does not reach a block
  // already on screen.
  const [settings] = useState(() => readDescriptionSettings(new AppRemoteConfig().getRemoteConfigValue('product_description')));
  const [collapsed, setCollapsed] = useState(false);
  const sections = descriptionSections(controller, settings);
  if (sections.length === 0) return null;
  return (
    <section aria-label={tr(settings.title ?? 'Details')}>
      <button type="button" aria-expanded={!collapsed} onClick={() => setCollapsed(!collapsed)} style={{ display: 'flex', width: '100%', height: 48, alignItems: 'center', justifyContent: 'space-between', border: 'none', background: 'transparent', padding: 0, ...medium(16) }}>
        <span>{tr(settings.title ?? 'Details')}</span>
        <span style={{ transform: collapsed ? undefined : 'rotate(180deg)' }}>{iconWidget('12/chevron-down', { width: 12, height: 12 })}</span>
      </button>
      <div hidden={collapsed}>
        {sections.map((section) => (
          <div key={section.key} style={{ paddingTop: section.title === '' ? 8 : 0, paddingBottom: 16 }}>
            {section.title !== '' && <h3 style={{ margin: '0 0 16px', ...medium(14) }}>{tr(section.title)}</h3>}
            {section.lines.map((line, i) => (
              <p key={i} style={{ margin: i === 0 ? 0 : '4px 0 0', fontSize: 14, lineHeight: 1.7, color: '#616161' }}>
                {line}
              </p>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
