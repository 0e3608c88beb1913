/**
 * The standard top bar of the app's pages: a leading slot (or the automatic back button), a middle
 * and a trailing slot below the status bar, flying from page to page while pages are pushed and
 * popped. Height and background colour change at run time only through its controller.
 */
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, type VlmColorInput } from '../../vlm_common/index';
import { BarHeightReportContext, DEFAULT_BAR_HEIGHT, type ObstructingBarType } from '../scaffold/obstructing_bar';
import { BackIconButton, CloseTextButton, PreviousTitleLabel } from './back_buttons';
import { alphaOf, argbOf, borderShadow, type BarBorder } from './bar_border';
import { BarFlight } from './bar_flight';
import type { BarSlotName, SlotRect } from './bar_flight_motion';
import { barFlights } from './bar_flight_registry';
import { barSlotRules, routeFacts } from './bar_slot_rules';
import { useOptionalRoute } from './optional_route';
import { KeyedSlot, VLMPersistentNavigationBar, type BarComponents, type BarInsets, type StackAlignment } from './persistent_navigation_bar';
import type { NavigationBarExtraData, VelmoraCupertinoNavigationBarController } from './velmora_cupertino_navigation_bar_controller';

export interface VelmoraCupertinoNavigationBarProps {
  backgroundColor: VlmColorInput;
  border: BarBorder;
  leading?: ReactNode;
  middle?: ReactNode;
  trailing?: ReactNode;
  /** Start inset of the leading (16 when absent), end inset of the trailing (0), top and bottom of the row. */
  padding?: BarInsets;
  /** Accepted for the callers' sake; the status-bar content is always dark. */
  brightness?: 'light' | 'dark';
  backgroundView?: ReactNode;
  backgroundViewColor?: VlmColorInput;
  navigationBarHeight?: number;
  leadingTailingBarHeight?: number;
  stackMiddle?: boolean;
  stackAlignment?: StackAlignment;
  controller?: VelmoraCupertinoNavigationBarController;
  /** 0: the arriving bar's back chevron is visible throughout the flight; else it fades in. */
  leftType?: number;
  /** 0: the arriving bar's trailing is visible throughout the flight; else it fades in. */
  trailingType?: number;
}

const SLOTS: readonly BarSlotName[] = ['leading', 'backChevron', 'backLabel', 'middle', 'trailing'];
const defaultTextStyle: CSSProperties = { fontSize: 17, letterSpacing: -0.41, color: '#000000' };

function relativeRect(element: Element, box: DOMRect): SlotRect {
  const rect = element.getBoundingClientRect();
  return { left: rect.left - box.left, top: rect.top - box.top, width: rect.width, height: rect.height };
}

export function VelmoraCupertinoNavigationBar(props: VelmoraCupertinoNavigationBarProps) {
  const { border, leading, middle, trailing, padding, backgroundView, backgroundViewColor, controller, stackMiddle = false, stackAlignment = 'centre', leftType = 0, trailingType = 0 } = props;
  // Height, row height and colour are taken once; afterwards only the controller changes them.
  const [bar, setBar] = useState(() => ({
    height: props.navigationBarHeight,
    rowHeight: props.leadingTailingBarHeight,
    backgroundColor: props.backgroundColor,
    extraData: undefined as NavigationBarExtraData | undefined,
  }));
  const reportHeight = useContext(BarHeightReportContext);
  const mounted = useRef(false);
  const route = useOptionalRoute();
  const rules = barSlotRules(routeFacts(route), leading !== undefined && leading !== null);
  const renderBox = useRef<HTMLDivElement>(null);
  const slotElements = useRef<Partial<Record<BarSlotName, HTMLDivElement | null>>>({});

  useLayoutEffect(() => {
    mounted.current = true;
    if (controller) {
      controller.callback = (backgroundColor, height, extraData) => {
        if (!mounted.current) return;
        setBar((current) => ({ ...current, height, backgroundColor, extraData }));
        reportHeight?.(height);
      };
    }
    return () => {
      mounted.current = false;
    };
    // The controller is bound once, when the bar is first inserted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const components: BarComponents = {};
  const slotNodes: Partial<Record<BarSlotName, ReactNode>> = {};
  const place = (name: BarSlotName, node: ReactNode, style?: CSSProperties) => {
    slotNodes[name] = node;
    components[name] = (
      <KeyedSlot name={name} style={style} slotRef={(element) => void (slotElements.current[name] = element)}>
        {node}
      </KeyedSlot>
    );
  };
  const leadingNode = leading ?? (rules.closeButton ? <CloseTextButton route={route} /> : null);
  if (leadingNode) place('leading', leadingNode, { paddingInlineStart: padding?.start ?? 16 });
  if (rules.backChevron) place('backChevron', <BackIconButton route={route} />);
  if (rules.backLabel) place('backLabel', <PreviousTitleLabel route={route} />);
  if (middle !== undefined && middle !== null) place('middle', middle);
  if (trailing !== undefined && trailing !== null) place('trailing', trailing, { paddingInlineEnd: padding?.end ?? 0 });

  const backgroundColor = argbOf(bar.backgroundColor);
  const height = bar.height ?? DEFAULT_BAR_HEIGHT;
  // While a flight draws the bar, the bar keeps its place unpainted: a style write on its box, so
  // that hiding and showing it never redraws the bar and its parts.
  useLayoutEffect(() => {
    if (!route) return;
    const apply = () => {
      const box = renderBox.current;
      if (box) box.style.visibility = barFlights.hidden.value.has(route) ? 'hidden' : '';
    };
    apply();
    return barFlights.hidden.listen(apply);
  }, [route]);

  const latest = { backgroundColor, border, height, leftType, trailingType, slotNodes };
  const latestRef = useRef(latest);
  useLayoutEffect(() => {
    latestRef.current = latest;
  });
  useLayoutEffect(() => {
    if (!rules.flies || !route) return;
    return barFlights.register({
      route,
      snapshot() {
        const box = renderBox.current;
        if (!box) return null;
        const rect = box.getBoundingClientRect();
        const current = latestRef.current;
        const computed = getComputedStyle(box);
        const slots: Partial<Record<BarSlotName, SlotRect>> = {};
        const parts: Partial<Record<BarSlotName, Element>> = {};
        for (const name of SLOTS) {
          const element = slotElements.current[name];
          if (!element || current.slotNodes[name] === undefined) continue;
          slots[name] = relativeRect(element, rect);
          parts[name] = element;
        }
        return {
          rect: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
          layout: { width: rect.width, height: rect.height, slots, leftType: current.leftType, trailingType: current.trailingType },
          parts,
          backgroundColor: current.backgroundColor,
          border: current.border,
          inheritedText: { fontFamily: computed.fontFamily, fontSize: computed.fontSize, letterSpacing: computed.letterSpacing, color: computed.color, lineHeight: computed.lineHeight },
        };
      },
    });
  }, [route, rules.flies]);

  return (
    <>
      <div
        ref={renderBox}
        data-status-bar-style="dark"
        data-testid="navigation-bar"
        style={{
          ...defaultTextStyle,
          position: 'relative',
          width: '100%',
          // Parts inside may size themselves to the bar's width (`cqw`), as the large title does.
          containerType: 'inline-size',
          background: argbToCss(backgroundViewColor !== undefined ? argbOf(backgroundViewColor) : backgroundColor),
          boxShadow: borderShadow(border),
        }}
      >
        {backgroundView !== undefined ? <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>{backgroundView}</div> : null}
        <div style={{ position: 'relative' }}>
          <VLMPersistentNavigationBar
            components={components}
            padding={padding}
            barHeight={height}
            rowHeight={bar.rowHeight}
            stackMiddle={stackMiddle}
            stackAlignment={stackAlignment}
            route={route}
          />
        </div>
      </div>
      <BarFlight route={route} flies={rules.flies} />
    </>
  );
}

const barType: ObstructingBarType<VelmoraCupertinoNavigationBarProps> = {
  preferredHeight: (props) => props.navigationBarHeight ?? DEFAULT_BAR_HEIGHT,
  shouldFullyObstruct: (props) => alphaOf(props.backgroundColor) === 255,
};
Object.assign(VelmoraCupertinoNavigationBar, barType);

/** The bar's preferred height and whether it hides the content under it, for a page frame. */
export const navigationBarSize = barType;
