import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { argbToCss, fontFamilyOf, FontName } from '../vlm_common';
import type { CustomDateListModel } from './custom_date_list_model';
import { CustomDateListWidget } from './custom_date_list_widget';
import { CustomDatePickerButton } from './custom_date_picker_button';
import { CustomDatePickerTheme } from './custom_date_picker_theme';

/**
 * Builds the picker's panel inside the sheet the caller opened: `closeSheet` closes that sheet, the
 * model holds the dates the wheels start from and stay between.
 */
export type DatePickerPanelBuilder = (closeSheet: () => void, model: CustomDateListModel) => ReactElement;

/** What the example pages do with a panel builder: make the model, open a sheet, build the panel in it. */
export type DatePickerPresenter = (buildPanel: DatePickerPanelBuilder) => void;

const white = argbToCss(0xffffffff);

/** The bottom safe-area inset the browser gives the page (0 on screens without one). */
function useBottomInset(): [RefObject<HTMLDivElement | null>, number] {
  const probe = useRef<HTMLDivElement>(null);
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    if (probe.current) setInset(parseFloat(getComputedStyle(probe.current).paddingBottom) || 0);
  }, []);
  return [probe, inset];
}

/** Space below the confirm row: a little above the safe area, or a fixed margin where there is none. */
function bottomSpaceFor(bottomInset: number): number {
  return bottomInset !== 0 ? bottomInset + 12 : 24;
}

interface PanelProps {
  picker: CustomDatePicker;
  model: CustomDateListModel;
  closeSheet: () => void;
  closeButtonIcon: ReactNode;
}

function DatePickerPanel({ picker, model, closeSheet, closeButtonIcon }: PanelProps) {
  const [insetProbe, inset] = useBottomInset();
  const bottomSpace = bottomSpaceFor(inset);

  const confirm = () => {
    picker.onConfirm?.(picker.selectedTime);
    closeSheet();
  };

  return (
    <div style={{ height: 320 + bottomSpace, backgroundColor: white, display: 'flex', flexDirection: 'column' }}>
      <div ref={insetProbe} style={{ position: 'absolute', visibility: 'hidden', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }} />
      <div style={{ height: 64, display: 'flex', alignItems: 'flex-start' }}>
        <div
          style={{
            flex: 1,
            height: 20,
            margin: '22px 0 22px 16px',
            fontFamily: fontFamilyOf(FontName.BrandFont),
            fontSize: 14,
            color: argbToCss(0xff212121),
            letterSpacing: 0.14,
            lineHeight: 1.4,
          }}
        >
          Date of birth
        </div>
        <button
          type="button"
          onClick={closeSheet}
          style={{
            width: 48,
            height: 48,
            margin: '8px 0',
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <span style={{ width: 16, height: 16, display: 'inline-flex' }}>{closeButtonIcon}</span>
        </button>
      </div>
      <CustomDateListWidget theme={picker.theme} model={model} onChanged={(date) => (picker.selectedTime = date)} />
      <div style={{ backgroundColor: white, margin: '16px 16px 0 16px' }}>
        <CustomDatePickerButton title="Confirm" onTap={confirm} />
      </div>
    </div>
  );
}

/** The kit's date-of-birth picker: a sheet panel of three wheels, a close button and "Confirm". */
export class CustomDatePicker {
  onConfirm?: (date: Date) => void;
  /** What the next confirm reports. */
  selectedTime: Date = new Date();
  theme: CustomDatePickerTheme = new CustomDatePickerTheme();
  /** The close button's only content, so it also gives the button its accessible name (an aria-label or alt text). */
  closeButtonIcon?: ReactNode;

  showCustomDatePicker(
    theme: CustomDatePickerTheme,
    closeButtonIcon: ReactNode,
    onConfirm: ((date: Date) => void) | undefined,
    present: DatePickerPresenter,
  ): void {
    this.theme = theme;
    this.closeButtonIcon = closeButtonIcon;
    this.onConfirm = onConfirm;
    present((closeSheet, model) => this.buildDatePicker(model, closeSheet));
  }

  buildDatePicker(model: CustomDateListModel, closeSheet: () => void): ReactElement {
    if (this.closeButtonIcon === undefined) throw new Error('showCustomDatePicker gives the close icon before the panel is built');
    // A panel opened again starts from its model, not from a change the last one left unconfirmed.
    this.selectedTime = model.currentTime;
    return <DatePickerPanel picker={this} model={model} closeSheet={closeSheet} closeButtonIcon={this.closeButtonIcon} />;
  }
}
