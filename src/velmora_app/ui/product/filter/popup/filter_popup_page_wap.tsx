/*
 * Hosts the filter pop-up's pages in a nested navigator of their own, so moving between them
 * leaves the outer route alone. Route names are looked up in a fixed table, and the page found
 * there is built with the outer page context, which lets it close the whole pop-up. The arguments
 * and the route generator are created once and kept for the life of the component.
 */
import { useState, type ReactNode } from 'react';
import { NestedNavigator, usePageContext, useRouteArguments, type PageContext, type RouteEntry, type RouteSettings } from '../../../../../kit';
import { isJsonObject } from '../../../../../vlm_common_model';
import { NewRelicServiceMobile } from '../../../../../vlm_monitor';
import { AppTransition } from '../../../common/routers/app_transition';
import { FILTER_POPUP_NAVIGATOR_ID } from '../filter_constants';
import { FilterPopupCategoryPage } from './filter_popup_category_page';
import { FilterPopupColorPage } from './filter_popup_color_page';
import { FilterPopupDesignersPage } from './filter_popup_designers_page';
import { FilterPopupPage } from './filter_popup_page';
import { FilterPopupSizePage } from './filter_popup_size_page';

/**
 * The keys are the names passed to Nav.toNamed; a new sub-page has to be added here before it can
 * be opened.
 */
const PAGES: Record<string, (wrapper: PageContext) => ReactNode> = {
  FilterPopupPage: (wrapper) => <FilterPopupPage wrapper={wrapper} />,
  FilterPopupCategoryPage: (wrapper) => <FilterPopupCategoryPage wrapper={wrapper} />,
  FilterPopupDesignersPage: (wrapper) => <FilterPopupDesignersPage wrapper={wrapper} />,
  FilterPopupSizePage: (wrapper) => <FilterPopupSizePage wrapper={wrapper} />,
  FilterPopupColorPage: (wrapper) => <FilterPopupColorPage wrapper={wrapper} />,
};

/**
 * The filter and sort pop-up, shown as the modal sheet: its own navigator holds the main page and the
 * category, designer, size and colour pages; each is opened with the arguments the pop-up was given.
 */
export function FilterPopupPageWap() {
  const wrapper = usePageContext();
  const received = useRouteArguments<unknown>();
  // The initializer runs on the first render only, so later renders hand the navigator the same
  // arguments, generator and observers.
  const [setup] = useState(() => {
    const args = isJsonObject(received) ? received : {};
    const generate = (settings: RouteSettings): RouteEntry | null => {
      const name = settings.name ?? '';
      // The own-property check keeps inherited names such as "toString" from being taken for a
      // page; an unknown name gives null.
      const build = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
      if (!build) return null;
      return { name, customTransition: AppTransition, transitionDuration: 300, page: () => build(wrapper) };
    };
    return { args, generate, observers: [NewRelicServiceMobile.routeObserver] };
  });
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#FFFFFF' }}>
      <NestedNavigator id={FILTER_POPUP_NAVIGATOR_ID} initialRoute="FilterPopupPage" initialArguments={setup.args} onGenerateRoute={setup.generate} observers={setup.observers} />
    </div>
  );
}
