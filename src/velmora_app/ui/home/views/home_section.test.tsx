/*
 * Renders home sections and checks what costs time or leaves blank room: how often carousel texts
 * are measured, whether the intro draws the section again, what an entry without items shows, and
 * how a list spreads its sections over frames. The cases share one two-item carousel entry, and
 * several derive theirs from it by spreading. Hosts are partial objects cast to the full type, so
 * each carries just what its render path reads. Every render comes after the memory platform is
 * installed.
 */
import { act, render } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { AnimationController } from '../../../../kit';
import { VisibilityObserverContext } from '../../../../vlm_common_widgets/impression/visibility_detector';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { installMemoryPlatform } from '../../../../platform';
import { CmsSectionNode } from '../../../data/home/cms_section';
import { ScrollController } from '../../../../vlm_common_widgets';
import { HomeSection } from './home_section';
import { HomeSections } from './home_sections';
import type { HomeSectionEntry, HomeViewHost } from './home_view_model';

const kit = setUpKitClock();

/**
 * This observer never calls back and its unsubscribe does nothing, so no visibility comes from it.
 * The hosts here have no pageTracker, which a reported impression would need.
 */
const onScreen = { observe: () => () => {}, updateInterval: 0 };
const wrap = (view: ReactElement) => <VisibilityObserverContext.Provider value={onScreen}>{view}</VisibilityObserverContext.Provider>;

/**
 * Both items have a picture, so both become pages, and each has a text to measure: the expected
 * counts below rest on these two texts.
 */
const carousel: HomeSectionEntry = {
  kind: 'section',
  index: 0,
  direction: 'horizontal',
  showSectionTitle: true,
  hideShopButton: true,
  pageTextAlign: 'left',
  node: CmsSectionNode.fromJson({
    name: 'NewSeasonSection',
    title: 'New season',
    items: [
      { text: 'The coat edit', absoluteImageUrl: 'https://cdn.example/a.jpg', url: '/a' },
      { text: 'Knits for the cold', absoluteImageUrl: 'https://cdn.example/b.jpg', url: '/b' },
    ],
  }),
} as HomeSectionEntry;

/** Counts how often the carousel's hidden text probe is measured. */
function countProbeMeasures(): { count: () => number; restore: () => void } {
  let measures = 0;
  // Taken before the spy replaces it; calling the prototype's method from inside the mock would
  // recurse without end.
  const original = Element.prototype.getBoundingClientRect;
  const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // measuredTextHeight builds its probe as a hidden paragraph, which tells it apart from the
    // visible paragraphs of the page.
    if (this instanceof HTMLElement && this.tagName === 'P' && this.style.visibility === 'hidden') measures += 1;
    return original.call(this);
  });
  return { count: () => measures, restore: () => spy.mockRestore() };
}

class FakeFonts extends EventTarget {
  /**
   * With this status useFontLoads does not wait on ready, so a dispatched loadingdone is the one
   * thing that raises its count.
   */
  status: FontFaceSetLoadStatus = 'loaded';
  ready = Promise.resolve(this as unknown as FontFaceSet);
}

describe('the carousel measures its page texts', () => {
  let fonts: FakeFonts;
  beforeEach(() => {
    installMemoryPlatform();
    fonts = new FakeFonts();
    // Configurable, or the delete after each test would throw and the fake would stay on the
    // shared document.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  });
  afterEach(() => {
    delete (document as { fonts?: unknown }).fonts;
  });

  it('once, not on each frame of the intro, and again when a font has loaded', async () => {
    const fade = new AnimationController({ duration: 300 });
    // Without a slide animation useIntro falls back to a constant 0, so the fade alone ticks here.
    const host = { firstSectionFade: fade, isLoadingSections: false, sectionsLoadedAt: 1 } as unknown as HomeViewHost;
    const probe = countProbeMeasures();
    try {
      render(wrap(<HomeSection entry={carousel} host={host} />));
      const first = probe.count();
      expect(first).toBe(2);
      await act(async () => {
        for (const value of [0.2, 0.5, 0.8, 1]) fade.value = value;
      });
      // The ticks write to the element's style directly. Even a render would keep the count, as
      // the memo key holds just the font count and the texts.
      expect(probe.count()).toBe(first);
      await act(async () => {
        fonts.dispatchEvent(new Event('loadingdone'));
      });
      // The font count goes from 0 to 1, which changes the measure key, so both texts are measured
      // again: 2 + 2 = 4.
      expect(probe.count()).toBe(first + 2);
    } finally {
      // The spy sits on a prototype shared by all elements, so it is removed even when an
      // expectation fails.
      probe.restore();
    }
  });
});

describe('the intro', () => {
  beforeEach(() => installMemoryPlatform());

  it('fades and slides a section in without drawing it again', async () => {
    const fade = new AnimationController({ duration: 300 });
    const slide = new AnimationController({ duration: 300, value: 1 });
    // The entry has index 0, so SectionFrame picks the firstSection pair; a later index would read
    // the otherSections pair and ignore these controllers.
    const host = { firstSectionFade: fade, firstSectionSlide: slide, isLoadingSections: false, sectionsLoadedAt: 1 } as unknown as HomeViewHost;
    let commits = 0;
    const { container } = render(
      <Profiler id="section" onRender={() => void (commits += 1)}>
        {wrap(<HomeSection entry={carousel} host={host} />)}
      </Profiler>,
    );
    const section = container.querySelector('section')!;
    expect([section.style.opacity, section.style.marginTop]).toEqual(['0', '1px']);
    // The baseline is read after mounting, so commits made while mounting do not count against the
    // intro.
    const drawn = commits;
    await act(async () => {
      fade.value = 0.5;
      slide.value = 0.25;
    });
    expect([section.style.opacity, section.style.marginTop]).toEqual(['0.5', '0.25px']);
    await act(async () => {
      fade.value = 1;
      slide.value = 0;
    });
    expect([section.style.opacity, section.style.marginTop]).toEqual(['1', '0px']);
    expect(commits).toBe(drawn);
  });
});

describe('a section sent without items', () => {
  beforeEach(() => installMemoryPlatform());

  // Leaving items out gives a node without a list, while [] gives an empty one; hasContent must
  // treat both as zero items.
  const empty = (name: string, direction: 'horizontal' | 'vertical', showSectionTitle: boolean, items?: unknown[]): HomeSectionEntry =>
    ({ ...carousel, direction, showSectionTitle, node: CmsSectionNode.fromJson({ name, title: 'New arrivals', items }) }) as HomeSectionEntry;

  it.each([
    ['a carousel', empty('NewArrivalSection', 'horizontal', true, [])],
    ['a carousel without an item list', empty('NewSeasonSection', 'horizontal', true)],
    ['the hero card', empty('DoubleElevenSection', 'vertical', false, [])],
    ['a stack without its title', empty('PrimarySection', 'vertical', false, [])],
  ])('draws nothing for %s', (_case, entry) => {
    const host = { isLoadingSections: false, sectionsLoadedAt: 1 } as unknown as HomeViewHost;
    const { container } = render(wrap(<HomeSection entry={entry} host={host} />));
    // The context provider adds no element of its own, so an empty string proves that not even the
    // section frame was drawn.
    expect(container.innerHTML).toBe('');
  });

  it('keeps the title of a stack that shows it', () => {
    // A null host also covers the path without a controller: the intro falls back to opacity 1 and
    // offset 0.
    const { container } = render(wrap(<HomeSection entry={empty('PopularSection', 'vertical', true, [])} host={null} />));
    expect([...container.querySelectorAll('h2')].map((heading) => heading.textContent)).toEqual(['New arrivals']);
    expect(container.querySelectorAll('[data-testid="home-vertical-item"]')).toHaveLength(0);
  });
});

describe('the list', () => {
  beforeEach(() => installMemoryPlatform());

  it("draws the first screen's sections at once and the rest a slice per frame, each in a task after it", async () => {
    const host = { scrollController: new ScrollController(), initHomeData: async () => {}, isLoadingSections: false, sectionsLoadedAt: 1 } as unknown as HomeViewHost;
    // Each entry gets its own name and index, since data-section is how the drawn sections are
    // told apart and put in order.
    const widgets = ['A', 'B', 'C', 'D', 'E'].map((name, index) => ({ ...carousel, index, node: CmsSectionNode.fromJson({ name: `${name}Section`, title: name, items: carousel.node.items!.map((item) => item.toJson()) }) }) as HomeSectionEntry);
    const { container } = render(wrap(<HomeSections host={host} widgets={widgets} />));
    const drawn = () => [...container.querySelectorAll('section')].map((section) => section.dataset.section);
    expect(drawn()).toEqual(['ASection', 'BSection']);
    const slices: string[][] = [];
    for (let frame = 0; frame < 3; frame++) {
      await kit.advance(16);
      // The sections are drawn in a task after the frame, so a zero timeout inside act lets that
      // task run and React commit before the list is read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      slices.push(drawn() as string[]);
    }
    // Two sections stand at first; the first frame adds two (4), the second the last one (5), and
    // the third shows that nothing more is added.
    expect(slices.map((slice) => slice.length)).toEqual([4, 5, 5]);
    expect(slices[2]).toEqual(['ASection', 'BSection', 'CSection', 'DSection', 'ESection']);
  });
});
