/*
 * Draws two rows under the list's title: quick chips that offer the next choice, and chips for the
 * filters already applied. Each draw asks quickChips for the first level still open, in the order
 * department, category, product type, designer, and gives the labels to the bar controller so that
 * the applied row leaves those filters out. A tap runs the chip's action on the filter controller,
 * then hands the new result to the list or, after a server error, puts the filters back. Drawing
 * has side effects: it refreshes option lists and may start the designer load.
 */
import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { tr, useControllerUpdates } from '../../../kit';
import { appScreenSize, platform } from '../../../platform';
import { bus, TextStyles } from '../../../vlm_common';
import { iconWidget, PageState } from '../../../vlm_common_widgets';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import type { FilterBasePageController } from './filter/filter_base_page_controller';
import { FilterPopupSelectItemStatus } from './filter/filter_popup_select_item';
import type { ProductListController } from './product_list_controller';
import type { ProductListFilterBarController } from './product_list_filter_bar_controller';

/**
 * Shared by both rows. The height of 44 is counted again in the bar's total height, so the two
 * numbers must change together.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: 44, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', whiteSpace: 'nowrap' };

/** A quick-filter chip. */
export function ProductListFilterTabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // 28 high with 8 above and below fills the row's 44. The text colour is an ARGB number for
  // TextStyles, while the background is a CSS string.
  const style: CSSProperties = {
    ...(TextStyles.getTextStyle(14, { color: selected ? 0xffffffff : 0xff616161 }) as CSSProperties),
    height: 28,
    margin: '8px 0 8px 8px',
    padding: '1px 12px 0',
    borderRadius: 12,
    border: 'none',
    flex: 'none',
    background: selected ? '#212121' : '#F5F5F5',
    cursor: 'pointer',
  };
  return (
    <button type="button" style={style} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The action resolves to true when a choice was applied and to false when there is nothing new to
 * show; tapQuickChip updates the list only on true.
 */
type QuickChip = { label: string; selected: boolean; action: () => Promise<boolean> };

const capitalized = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The chips of the next choice the list still allows. */
export function quickChips(list: ProductListController, filter: FilterBasePageController): QuickChip[] {
  // The checks run from the widest choice to the narrowest and the first that passes returns, so
  // the row holds chips of one level at a time.
  if (filter.canChooseDepartment) {
    filter.getDepartmentList();
    return filter.departmentList.map((option) => ({
      label: filter.translate(capitalized(option.name ?? '')),
      selected: option.selected === true,
      action: async () => {
        // Read before the loop below clears it. Tapping the chosen department again leaves it
        // chosen, emits the event, and returns false without applying anything.
        const wasSelected = option.selected;
        for (const other of filter.departmentList) other.selected = false;
        option.selected = true;
        bus.emit('updateDepartment', (option.name ?? '').toLowerCase());
        if (wasSelected) return false;
        await filter.applySelectDepartmentItem();
        return true;
      },
    }));
  }
  // Single choice with an "all" option that gets no chip of its own. With All, Shoes and Bags,
  // tapping Shoes selects it alone; tapping it again clears it and selects All, so the level falls
  // back to everything. Without an "all" option every option becomes a chip.
  const chooseFrom = (options: FilterBasePageController['tagsList'], allName: string, apply: () => Promise<void>): QuickChip[] => {
    const all = options.find((option) => option.name === allName);
    return options
      .filter((option) => option !== all)
      .map((option) => ({
        label: filter.translate(option.name ?? ''),
        selected: option.selected === true,
        action: async () => {
          // The old state has to be kept first, because the loop resets this option along with the
          // others.
          const was = option.selected === true;
          for (const other of options) other.selected = false;
          option.selected = !was;
          if (!option.selected && all) all.selected = true;
          await apply();
          return true;
        },
      }));
  };
  if (filter.canChooseCategory) {
    filter.initTagsData();
    return chooseFrom(filter.tagsList, 'All', () => filter.applySelectCategoryItem(true));
  }
  if (filter.canChooseProductType) {
    filter.updateSubCategoryList();
    filter.sortProductTypeList();
    return chooseFrom(filter.productTypeList, filter.getSubCategoryAllName(), () => filter.applySelectSubCategoryItem(true));
  }
  // Does not wait: the row is built from the designers known now, and a later draw picks up the
  // loaded ones. The selected flag is taken anew from selectedDesigners on each draw, and a
  // disabled designer stays in the row while it is selected, so it can still be taken off.
  loadDesignerOptions(list, filter);
  return filter
    .sortDesignersList()
    .map((option) => Object.assign(option, { selected: filter.selectedDesigners.includes(option.name) }))
    .filter((option) => option.isEnable || option.selected)
    .map((option) => ({
      label: filter.translate(option.name),
      selected: option.selected,
      // Designers are a multiple choice: a tap flips this one and leaves the others as they are.
      action: async () => {
        option.selected = !option.selected;
        await filter.applySelectDesignerItem({ fromTopBar: true });
        return true;
      },
    }));
}

/** Designer options still loading for a list: one load at a time, and a failed one may run again. */
const designerLoads = new WeakMap<ProductListController, Promise<void>>();

function loadDesignerOptions(list: ProductListController, filter: FilterBasePageController): void {
  if (list.isDesignerListLoaded || designerLoads.has(list)) return;
  // A failure is swallowed and leaves isDesignerListLoaded false, so the next draw of the designer
  // row starts another load. The finally callback runs asynchronously, after the entry has been
  // set below, so it cannot delete too early.
  const load = filter
    .getDesignerList({ scrollsToTop: false, showProductListLoading: false })
    .then(() => {
      list.isDesignerListLoaded = true;
    })
    .catch(() => {})
    .finally(() => designerLoads.delete(list));
  designerLoads.set(list, load);
}

async function tapQuickChip(list: ProductListController, filter: FilterBasePageController, chip: QuickChip): Promise<void> {
  // A tap during a load or refresh is dropped, before any option is changed or an interaction is
  // started.
  if (list.pageState === PageState.loading || list.isRefreshing) return;
  const interaction = await NewRelicServiceMobile.startInteraction(`top_filter_bar_select_${chip.label}`);
  void platform().haptics.impact('light');
  try {
    const applied = await chip.action();
    // Checked only after the action has finished, since its outcome shows in the list's page
    // state.
    if (list.pageState === PageState.serverError) {
      // The refresh failed: the list keeps its error state and the filters go back to what it shows.
      if (list.listRequest) filter.resetHistoryData(list.listRequest);
    } else if (applied) {
      // The order matters to what is passed on: the request and response are read from the filter
      // after the action has applied the choice.
      filter.initHistoryData();
      list.updateView();
      list.formateFilterResult({ productRequest: filter.productRequest, productResponse: filter.productResponse });
    }
  } finally {
    // Also reached when the action throws, so a started interaction does not stay open.
    void NewRelicServiceMobile.endInteraction(interaction);
  }
}

/** The filter bar under the list's title: the quick choices and the applied filters. */
export function ProductListFilterBar({ listController, barController }: { listController: ProductListController; barController: ProductListFilterBarController; tag: string }) {
  // The hooks below stand before the early return for a missing filter, because React needs the
  // same hooks in the same order on each draw.
  barController.listController = listController;
  useControllerUpdates(listController);
  // Has no dependency list, so it runs after each draw, when the row's element is already set;
  // quickRowReady itself makes sure the work happens once.
  useLayoutEffect(() => barController.quickRowReady(appScreenSize().width));
  const filter = listController.filterController;
  if (!filter) return null;
  // Cleared and refilled before getSelectItems reads it, so the comparison uses the labels of this
  // draw and not those of an earlier level.
  barController.quickChipTexts.clear();
  const chips = quickChips(listController, filter);
  for (const chip of chips) barController.quickChipTexts.add(chip.label);
  const selected = barController.getSelectItems(filter, barController.quickChipTexts);
  const disabled = listController.pageState === PageState.loading || listController.isRefreshing;
  // Each row that has chips adds 44: the result is 0, 44 or 88.
  const height = (chips.length > 0 ? 44 : 0) + (selected.length > 0 ? 44 : 0);

  const selectedChips: ReactNode[] = selected.map((item, index) => {
    const margin = index === 0 ? 12 : 6;
    // An animating item is drawn as an empty box of the controller's current width, which shrinks
    // so that the chips after it move up.
    if (item.status === FilterPopupSelectItemStatus.animating) return <div key={`filter_bar_item_${index}`} style={{ width: barController.animationValue, height: 28, flex: 'none' }} />;
    const label = tr(item.label) === 'Only One Size' ? tr('One Size') : tr(item.label);
    return (
      <button
        key={`filter_bar_item_${index}`}
        data-key={`filter_bar_item_${index}`}
        type="button"
        aria-label={`${label} ×`}
        disabled={item.status === FilterPopupSelectItemStatus.deleting}
        onClick={() => {
          void platform().haptics.impact('light');
          barController.removeItem(item, index);
        }}
        style={{ display: 'flex', alignItems: 'center', flex: 'none', height: 28, marginLeft: margin, padding: 0, paddingRight: 12, border: 'none', borderRadius: 12, background: '#F5F5F5', cursor: 'pointer' }}
      >
        {item.colorIconUrl ? <img src={item.colorIconUrl} alt="" width={16} height={16} style={{ borderRadius: 8, margin: '0 4px 0 12px' }} /> : <span style={{ width: 12 }} />}
        <span style={TextStyles.getTextStyle(14, { color: 0xff616161 }) as CSSProperties}>{label}</span>
        <span style={{ width: 8 }} />
        {iconWidget('12/cross', { width: 12, height: 12, color: 0xff616161 })}
      </button>
    );
  });

  return (
    <div data-testid="product-list-filter-bar" style={{ height, marginBottom: 4, background: height === 0 ? 'transparent' : '#FFFFFF', pointerEvents: disabled ? 'none' : undefined }} aria-disabled={disabled || undefined}>
      {chips.length > 0 && (
        <div ref={(element) => void (barController.quickRow = element)} role="group" aria-label={tr('Filter')} style={rowStyle}>
          {chips.map((chip) => (
            <ProductListFilterTabButton key={chip.label} label={chip.label} selected={chip.selected} onTap={() => void tapQuickChip(listController, filter, chip)} />
          ))}
        </div>
      )}
      {selected.length > 0 && (
        <div role="group" aria-label={tr('Applied filters')} style={rowStyle}>
          {selectedChips}
        </div>
      )}
    </div>
  );
}
