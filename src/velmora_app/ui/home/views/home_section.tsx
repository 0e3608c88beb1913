import './brand_serif.css';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { ConstantAnimation, tr, type Animation } from '../../../../kit';
import { appScreenSize } from '../../../../platform';
import { AppTextStyle } from '../../../../vlm_common';
import {
  AppCacheNetworkImage,
  CacheImageType,
  CommonButton,
  CommonButtonController,
  CommonButtonSizeType,
  CommonButtonTextStyle,
  CommonButtonType,
  NormalButtonStyle,
  PageIndicator,
  PageIndicatorStyle,
  SCREEN_WIDTH,
  useFocusInView,
  VLMImpressionDetector,
} from '../../../../vlm_common_widgets';
import { TrackingSectionType } from '../../../../vlm_log';

const assembleWebUrl = (link: string | null | undefined) => CmsSectionItemResponse.assembleWebUrl(link);
import type { LinkTag } from '../../../services/link/link_collaborators';
import { CustomScrollPhysics, INHERITED_SIMULATION, roundHalfAway, springOffsetAt, type CarouselSpring } from './custom_scroll_physics';
import { CmsSectionItemResponse } from '../../../data/home/cms_section';
import type { Tag } from '../../../data/home/tag';
import type { HomeItemView, HomeSectionEntry, HomeViewHost } from './home_view_model';

export const DOUBLE_ELEVEN_SECTION = 'DoubleElevenSection';
/** The two carousels whose whole section has a "Shop Now" button under the pages. */
const SECTIONS_WITH_SHOP_BUTTON = new Set(['NewSeasonSection', 'ContemporarySection']);

const PAGE_INSET = 16;
export const PAGE_BODY_WIDTH = 305;
export const PAGE_EXTENT = PAGE_BODY_WIDTH + PAGE_INSET;
export const PAGE_IMAGE_HEIGHT = 374;
const TEXT_LINE = 22; // 16 × 1.375

/** Section texts come with markup: tags become line breaks and the text is shown as text, never as markup. */
export function removeTag(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/<[^>]*>/gm, '\n').replaceAll('&nbsp;', ' ').trim();
}

/** The hero title: "%%" marks its line breaks. */
export function heroTitle(title: string | null | undefined): string {
  return removeTag(title).replaceAll('%%', '\n').trim();
}

const serif = (size: number, lineHeight: number): CSSProperties => ({ fontFamily: 'BrandSerif, serif', fontSize: size, lineHeight, fontWeight: 400, margin: 0, color: '#212121' });
const body16: CSSProperties = { ...(AppTextStyle.BrandFont_16_212121 as CSSProperties), fontSize: 16, lineHeight: 1.375, margin: 0, whiteSpace: 'pre-line' };
const plainButton: CSSProperties = { display: 'block', width: '100%', padding: 0, border: 'none', background: 'transparent', textAlign: 'inherit', cursor: 'pointer', color: 'inherit', font: 'inherit' };

/** The key part of a missing name or stamp, as the event keys have always written it. */
const keyPart = (value: string | number | null | undefined) => (value === null || value === undefined ? 'null' : String(value));

/** The view's reach into the home controller: tracking and opening lists, nothing without one. */
class SectionActions {
  constructor(
    readonly entry: HomeSectionEntry,
    readonly host: HomeViewHost | null,
  ) {}

  get name(): string {
    return this.entry.node.name ?? '';
  }

  get floor(): string {
    return String(this.entry.index + 1);
  }

  key(...parts: Array<string | number>): string {
    return `${keyPart(this.host?.sectionsLoadedAt)}${keyPart(this.entry.node.name)}${parts.join('')}`;
  }

  /** Impressions wait while the sections load: a view of the old load must not report itself as the new one's. */
  impression(key: string, webUrl: string | null, position: string): void {
    const host = this.host;
    if (!host || host.isLoadingSections) return;
    host.pageTracker.trackSectionImpression(key, this.name, { position, sectionFloor: this.floor, sectionType: webUrl === null ? null : new TrackingSectionType(webUrl) });
  }

  open(link: string | null | undefined, tags: readonly Tag[] | null | undefined, position: string): void {
    const host = this.host;
    if (!host) return;
    host.pageTracker.trackClick({ section: { target_url: assembleWebUrl(link) } }, 'section_click', position, this.name, { sectionFloor: this.floor });
    // The list reads more of a tag than the link's name and title (its gender marker), so the records go as they are.
    host.jumpToProductListPage(link ?? '', [...(tags ?? [])] as unknown as LinkTag[], position, this.name, { needNestedRoute: true, sectionFloor: this.floor });
  }

  openItem(item: HomeItemView, position: string): void {
    this.open(item.url, item.tags, position);
  }
}

function Impression({ trackingKey, onImpression, children }: { trackingKey: string; onImpression: () => void; children: ReactNode }) {
  return (
    <VLMImpressionDetector detectorKey={trackingKey} onImpression={onImpression}>
      {children}
    </VLMImpressionDetector>
  );
}

/** The underlined "Shop Now" text link under an item or a page. */
function ShopNowLink({ hidden, onTap, label }: { hidden: boolean; onTap: () => void; label: string }) {
  if (hidden) return null;
  return (
    <div style={{ width: '100%', height: 20 }}>
      <button type="button" onClick={onTap} aria-label={label} style={{ ...plainButton, width: 'auto', height: 20, fontSize: 14, lineHeight: '20px', textDecoration: 'underline', color: '#212121' }}>
        {tr('Shop Now')}
      </button>
    </div>
  );
}

/** What a tile says where its picture speaks for it: its headline (the designer, the page's text), else the section's title. */
function itemLabel(item: HomeItemView, actions: SectionActions): string {
  const headline = [item.brand, item.text, item.productName].map((part) => removeTag(part)).find((part) => part !== '');
  return headline ?? (removeTag(actions.entry.node.title) || actions.name);
}

function SectionTitle({ entry }: { entry: HomeSectionEntry }) {
  if (!entry.showSectionTitle) return null;
  return (
    <div style={{ padding: '0 16px 40px', textAlign: 'center' }}>
      <h2 style={{ ...serif(24, 1.0), marginBottom: 16, whiteSpace: 'pre-line' }}>{removeTag(entry.node.title)}</h2>
      <p style={{ ...body16, textAlign: 'center' }}>{removeTag(entry.node.subTitle)}</p>
    </div>
  );
}

function VerticalSections({ actions }: { actions: SectionActions }) {
  const items = actions.entry.node.items ?? [];
  return (
    <div style={{ padding: '0 16px' }}>
      {items.map((item, i) => {
        const position = String(i + 1);
        const trackingKey = actions.key(i);
        return (
          <Impression key={trackingKey} trackingKey={trackingKey} onImpression={() => actions.impression(trackingKey, assembleWebUrl(item.url), position)}>
            <div data-testid="home-vertical-item" style={{ marginBottom: i < items.length - 1 ? 24 : 0 }}>
              <button type="button" style={plainButton} aria-label={itemLabel(item, actions)} data-link={item.url} onClick={() => actions.openItem(item, position)}>
                <div style={{ aspectRatio: '343 / 274', width: '100%', marginBottom: 16, overflow: 'hidden' }}>
                  <AppCacheNetworkImage absoluteImageUrl={item.absoluteImageUrl} fit="cover" imageType={CacheImageType.logo} />
                </div>
                <p style={{ ...serif(24, 1.1), marginBottom: 8 }}>{item.brand ?? ''}</p>
                <p style={{ ...body16, marginBottom: 16 }}>{item.productName ?? ''}</p>
              </button>
              <ShopNowLink hidden={actions.entry.hideShopButton} label={`${tr('Shop Now')}: ${itemLabel(item, actions)}`} onTap={() => actions.openItem(item, '')} />
            </div>
          </Impression>
        );
      })}
    </div>
  );
}

function HeroCard({ actions }: { actions: SectionActions }) {
  const [button] = useState(() => new CommonButtonController());
  const item = actions.entry.node.items?.[0];
  if (!item) return null;
  const trackingKey = actions.key('0');
  const open = () => actions.openItem(item, '1');
  return (
    <Impression trackingKey={trackingKey} onImpression={() => actions.impression(trackingKey, assembleWebUrl(item.url), '1')}>
      <div data-testid="home-hero-card" style={{ padding: '0 16px' }}>
        <button type="button" style={plainButton} aria-label={heroTitle(actions.entry.node.title).replaceAll('\n', ' ') || itemLabel(item, actions)} data-link={item.url} onClick={open}>
          <div style={{ minHeight: `calc(${SCREEN_WIDTH} - 32px)` }}>
            <AppCacheNetworkImage absoluteImageUrl={item.absoluteImageUrl} fit="contain" imageType={CacheImageType.logo} />
            <div style={{ height: 16 }} />
          </div>
          <p style={{ fontFamily: 'BrandFont', fontSize: 32, fontWeight: 400, lineHeight: 1.2, margin: '0 0 8px', whiteSpace: 'pre-line', color: '#212121' }}>{heroTitle(actions.entry.node.title)}</p>
          <p style={{ ...(AppTextStyle.BrandFont_14_212121 as CSSProperties), margin: '0 0 32px' }}>{actions.entry.node.subTitle ?? ''}</p>
        </button>
        <CommonButton
          keyName="home_shop_now"
          controller={button}
          onTap={open}
          normalButtonStyle={new NormalButtonStyle({ title: tr('Shop Now'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
        />
      </div>
    </Impression>
  );
}

/** The texts of a measure key: the font-load count, then the texts. */
function textsOf(measureKey: string): string[] {
  const texts = measureKey.slice(measureKey.indexOf('\u0001') + 1);
  return texts === '' ? [] : texts.split('\u0000');
}

/** The height of a page's text at the page body's width, read from the laid-out text itself. */
function measuredTextHeight(texts: readonly string[]): number {
  if (typeof document === 'undefined' || texts.length === 0) return 0;
  const probe = document.createElement('p');
  Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', width: `${PAGE_BODY_WIDTH}px`, fontSize: '16px', lineHeight: '1.375', margin: '0', whiteSpace: 'pre-line', fontFamily: 'BrandFont' });
  document.body.appendChild(probe);
  let largest = 0;
  for (const text of texts) {
    probe.textContent = text;
    largest = Math.max(largest, Math.ceil(probe.getBoundingClientRect().height || (text === '' ? 0 : TEXT_LINE)));
  }
  probe.remove();
  return largest;
}

/**
 * Counts the document's font loads, so that text measured before its font arrived is measured
 * again once it has.
 */
function useFontLoads(): number {
  const [loads, loaded] = useReducer((n: number) => n + 1, 0);
  const loadingAtRender = typeof document !== 'undefined' && document.fonts?.status === 'loading';
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    let live = true;
    const onLoaded = () => {
      if (live) loaded();
    };
    // A load that ended between the render and this effect has no event left to send.
    if (loadingAtRender) void fonts.ready.then(onLoaded);
    fonts.addEventListener('loadingdone', onLoaded);
    return () => {
      live = false;
      fonts.removeEventListener('loadingdone', onLoaded);
    };
    // Subscribed once: the render's loading state only matters for the first subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loads;
}

/** The carousel's own drag: velocity from the last 100 ms of the pointer, none once it rested 40 ms. */
class CarouselDrag {
  private samples: Array<{ x: number; t: number }> = [];
  private startX = 0;
  private startOffset = 0;
  moved = false;
  active = false;

  begin(x: number, t: number, offset: number): void {
    this.active = true;
    this.moved = false;
    this.startX = x;
    this.startOffset = offset;
    this.samples = [{ x, t }];
  }

  move(x: number, t: number): number {
    if (Math.abs(x - this.startX) > 4) this.moved = true;
    this.samples.push({ x, t });
    while (this.samples.length > 2 && t - this.samples[0]!.t > 100) this.samples.shift();
    return this.startOffset - (x - this.startX);
  }

  /** The scroll velocity at release, in pixels per second towards higher offsets. */
  end(t: number): number {
    this.active = false;
    const last = this.samples[this.samples.length - 1];
    const first = this.samples[0];
    if (!last || !first || last === first || t - last.t > 40) return 0;
    const elapsed = last.t - first.t;
    return elapsed <= 0 ? 0 : (-(last.x - first.x) / elapsed) * 1000;
  }
}

function Carousel({ actions }: { actions: SectionActions }) {
  const entry = actions.entry;
  const [state] = useState(() => ({ current: 0, physics: null as CustomScrollPhysics | null, drag: new CarouselDrag(), frame: 0, carouselWidth: appScreenSize().width }));
  const [button] = useState(() => new CommonButtonController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const track = useRef<HTMLDivElement>(null);
  // A page that the keyboard focuses comes into view as a swipe would bring it, snapped to its place.
  useFocusInView(track, { axis: 'x', reveal: 'page' });
  const items = entry.node.items ?? [];
  // A reload may bring fewer pages than the one shown.
  if (state.current > items.length - 1) state.current = Math.max(items.length - 1, 0);
  // Measured once per set of texts (and font load), not in every render: every measure lays the
  // page out.
  const fontLoads = useFontLoads();
  const textsKey = items.map((item) => item.text ?? '').join('\u0000');
  const measureKey = `${fontLoads}\u0001${textsKey}`;
  const textHeight = useMemo(() => measuredTextHeight(textsOf(measureKey)), [measureKey]);
  const maxItemHeight = PAGE_IMAGE_HEIGHT + 16 + textHeight + 16 + (entry.hideShopButton ? 0 : 20);
  // Pages without a picture are left out, and the dots count the pages shown.
  const pages = items.map((item, index) => ({ item, index })).filter(({ item }) => !!item.absoluteImageUrl);

  useLayoutEffect(() => () => cancelAnimationFrame(state.frame), [state]);

  const onScroll = () => {
    const element = track.current;
    if (!element) return;
    state.physics ??= new CustomScrollPhysics(PAGE_EXTENT);
    const page = Math.min(Math.max(roundHalfAway(element.scrollLeft / PAGE_EXTENT), 0), Math.max(pages.length - 1, 0));
    if (page !== state.current) {
      state.current = page;
      rebuild();
    }
  };

  const settle = (spring: CarouselSpring) => {
    const element = track.current;
    if (!element) return;
    const started = performance.now();
    const step = (now: number) => {
      const offset = springOffsetAt(spring, now - started);
      if (Math.abs(offset - spring.end) < 0.5 || now - started > 1500) {
        element.scrollLeft = spring.end;
        return;
      }
      element.scrollLeft = offset;
      state.frame = requestAnimationFrame(step);
    };
    state.frame = requestAnimationFrame(step);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = track.current;
    if (!element || (event.pointerType === 'mouse' && event.button !== 0)) return;
    cancelAnimationFrame(state.frame);
    state.drag.begin(event.clientX, event.timeStamp, element.scrollLeft);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = track.current;
    if (!element || !state.drag.active) return;
    element.scrollLeft = state.drag.move(event.clientX, event.timeStamp);
    // Held only once it is a drag: a captured pointer's click goes to the carousel, not to the tile tapped.
    if (state.drag.moved && !element.hasPointerCapture?.(event.pointerId)) element.setPointerCapture?.(event.pointerId);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = track.current;
    if (!element || !state.drag.active) return;
    const velocity = state.drag.end(event.timeStamp);
    const physics = (state.physics ??= new CustomScrollPhysics(PAGE_EXTENT));
    const simulation = physics.createBallisticSimulation({ pixels: element.scrollLeft, minScrollExtent: 0, maxScrollExtent: element.scrollWidth - element.clientWidth }, velocity);
    if (simulation !== null && simulation !== INHERITED_SIMULATION) settle(simulation);
  };

  const showSectionButton = SECTIONS_WITH_SHOP_BUTTON.has(actions.name);
  return (
    <div>
      <div
        ref={track}
        data-testid="home-carousel"
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        // A drag that moved the pages is not a tap on the page under it.
        onClickCapture={(event) => {
          if (state.drag.moved) {
            state.drag.moved = false;
            event.stopPropagation();
            event.preventDefault();
          }
        }}
        style={{ display: 'flex', width: state.carouselWidth, maxWidth: '100%', height: maxItemHeight, marginBottom: 40, overflowX: 'hidden', overflowY: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      >
        {pages.map(({ item, index }, shown) => {
          const position = String(index + 1);
          const trackingKey = actions.key(index);
          const last = shown === pages.length - 1;
          return (
            <div key={trackingKey} style={{ flex: `0 0 ${PAGE_EXTENT}px`, paddingLeft: PAGE_INSET, marginRight: last ? `calc(100% - ${PAGE_EXTENT}px)` : 0, boxSizing: 'border-box' }}>
              <Impression trackingKey={trackingKey} onImpression={() => actions.impression(trackingKey, assembleWebUrl(item.url), position)}>
                <div data-testid="home-carousel-page" style={{ width: PAGE_BODY_WIDTH, display: 'flex', flexDirection: 'column' }}>
                  <button type="button" style={plainButton} aria-label={itemLabel(item, actions)} data-link={item.url} onClick={() => actions.openItem(item, position)} draggable={false}>
                    <div data-testid="home-carousel-image" style={{ width: PAGE_BODY_WIDTH, height: PAGE_IMAGE_HEIGHT, marginBottom: 16, overflow: 'hidden' }}>
                      <AppCacheNetworkImage absoluteImageUrl={item.absoluteImageUrl} fit="fill" height={PAGE_IMAGE_HEIGHT} imageType={CacheImageType.logo} />
                    </div>
                    <p style={{ ...body16, textAlign: entry.pageTextAlign, marginBottom: 16 }}>{item.text ?? ''}</p>
                  </button>
                  <ShopNowLink hidden={entry.hideShopButton} label={`${tr('Shop Now')}: ${itemLabel(item, actions)}`} onTap={() => actions.openItem(item, position)} />
                </div>
              </Impression>
            </div>
          );
        })}
      </div>
      <PageIndicator style={PageIndicatorStyle.home} count={pages.length} currentIndex={state.current} />
      {showSectionButton && (
        <div style={{ margin: '40px 16px 0' }}>
          <CommonButton
            keyName={entry.node.link ?? ''}
            controller={button}
            onTap={() => actions.open(entry.node.link, entry.node.tags, '')}
            normalButtonStyle={new NormalButtonStyle({ title: tr('Shop Now'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
          />
        </div>
      )}
    </div>
  );
}

const SHOWN = new ConstantAnimation(1);
const IN_PLACE = new ConstantAnimation(0);

/**
 * The intro's opacity and top offset, written straight to the section on every tick: fading and
 * sliding in draws none of the section's content anew, which on a slow phone would cost every frame
 * of the intro and of a tap that comes during it. An intro not made yet (or no controller) leaves
 * the section shown and in place.
 */
function useIntro(section: { current: HTMLElement | null }, fade: Animation | null | undefined, slide: Animation | null | undefined): void {
  useLayoutEffect(() => {
    const element = section.current;
    if (!element) return;
    const opacity = fade ?? SHOWN;
    const offset = slide ?? IN_PLACE;
    const apply = () => {
      element.style.opacity = String(opacity.value);
      element.style.marginTop = `${offset.value}px`;
    };
    apply();
    const stops = [opacity.addListener(apply), offset.addListener(apply)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [section, fade, slide]);
}

/**
 * Whether a section sent without items has anything left to show: a carousel without pages and a
 * hero card without its picture would be blank room (with dots for no pages), so only a stack's
 * title stays.
 */
function hasContent(entry: HomeSectionEntry): boolean {
  if ((entry.node.items?.length ?? 0) > 0) return true;
  return entry.direction !== 'horizontal' && entry.node.name !== DOUBLE_ELEVEN_SECTION && entry.showSectionTitle;
}

/** One content section in its layout: a carousel, a vertical stack, or the hero card; nothing when it has nothing to show. */
export function HomeSection({ entry, host }: { entry: HomeSectionEntry; host: HomeViewHost | null }) {
  return hasContent(entry) ? <SectionFrame entry={entry} host={host} /> : null;
}

function SectionFrame({ entry, host }: { entry: HomeSectionEntry; host: HomeViewHost | null }) {
  const actions = new SectionActions(entry, host);
  const first = entry.index === 0;
  const section = useRef<HTMLElement>(null);
  useIntro(section, first ? host?.firstSectionFade : host?.otherSectionsFade, first ? host?.firstSectionSlide : host?.otherSectionsSlide);
  const horizontal = entry.direction === 'horizontal';
  const hero = actions.name === DOUBLE_ELEVEN_SECTION;
  const sectionKey = actions.key();
  const body = horizontal ? <Carousel actions={actions} /> : hero ? <HeroCard actions={actions} /> : <VerticalSections actions={actions} />;
  return (
    <section ref={section} aria-label={removeTag(entry.node.title) || actions.name} data-section={actions.name} style={{ marginBottom: horizontal || hero ? 40 : 64 }}>
      <Impression trackingKey={sectionKey} onImpression={() => actions.impression(sectionKey, null, '')}>
        <div>
          <SectionTitle entry={entry} />
          {body}
        </div>
      </Impression>
    </section>
  );
}
