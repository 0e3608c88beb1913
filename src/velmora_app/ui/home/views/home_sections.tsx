import { NoScrollBehavior, PullDownReload, ScrollView, useMediaPadding, VLMScrollsToTop } from '../../../../vlm_common_widgets';
import { addLengths } from '../../../../vlm_common_widgets/scaffold/media_padding';
import { HomeSection } from './home_section';
import type { HomeWidget } from '../home_arrangement';
import type { HomeNode, HomeViewHost } from './home_view_model';


/**
 * The home tab's one list: the banner's place, the arranged sections and rows, the wishlist strip's
 * place, and room at the end that keeps the last section clear of the tab bar. A pull reloads the
 * sections and ends once they are in, keeping the old ones on screen meanwhile.
 */
export function HomeSections({ host, widgets }: { host: HomeViewHost; widgets: readonly HomeWidget<HomeNode>[] }) {
  const padding = useMediaPadding();
  if (widgets.length === 0) return <div />;
  return (
    <div style={{ height: '100%', background: '#FFFFFF' }}>
      <VLMScrollsToTop scrollController={host.scrollController}>
        <PullDownReload scrollController={host.scrollController} useIndicatorEngine onRefresh={(done) => void host.initHomeData().finally(() => done(true))}>
          <ScrollView controller={host.scrollController} behavior={NoScrollBehavior} aria-label="home_list" style={{ height: '100%' }}>
            <div data-slot="banner" />
            {widgets.map((entry, index) =>
              // A recommendation row keeps its place in the list; its view comes with the rows' feature.
              entry.kind === 'section' ? <HomeSection key={`section-${index}`} entry={entry} host={host} /> : <div key={`${entry.name}-${index}`} data-slot={entry.name} />,
            )}
            <div data-slot="wishlist" />
            <div style={{ height: addLengths(padding.bottom, 10) }} />
          </ScrollView>
        </PullDownReload>
      </VLMScrollsToTop>
    </div>
  );
}
