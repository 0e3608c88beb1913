// Every button style in each of its states, the text field's states and the switch, for the
// browser tests and their screenshot.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  ApplePayButtonStyle,
  CommonButton,
  CommonButtonController,
  CommonButtonSizeType,
  CommonButtonType,
  IconButtonIconSizeType,
  IconButtonSizeType,
  IconButtonStyle,
  IconEndButtonStyle,
  iconWidget,
  ListItem,
  NormalButtonStyle,
  PageIndicator,
  PillTabButtonStyle,
  PillTabButtonTextSizeType,
  SelectionButtonSizeType,
  SelectionButtonStyle,
  SelectionButtonTextSizeType,
  TextButtonSizeType,
  TextButtonStyle,
  TextButtonType,
  TextEditingController,
  TextInputField,
  TextInputFieldSideCustomWidgetModel,
  TextInputFieldSideWidgetModel,
  TextInputFieldStyle,
  TextInputModel,
  TextInputtingAction,
  UISwitch,
  type CommonButtonProps,
} from '../../src/vlm_common_widgets';

/**
 * Only "disabled" and "loading" go through the button's controller. "selected" is a flag on the
 * style object, and "normal" is the absence of the others.
 */
type State = 'normal' | 'disabled' | 'loading' | 'selected';

/**
 * One button style and the states it is shown in. The name serves as caption, React key and first
 * part of each cell's accessible name, so it must be unique among the rows.
 */
interface Row {
  name: string;
  dark?: boolean;
  states: State[];
  /**
   * A factory and not a ready object, because Cell may set isSelected on the style it gets; a
   * shared style would carry the selection into the row's other cells. The controller is left out
   * of the type since Cell supplies one to match the state.
   */
  make: () => Omit<CommonButtonProps, 'controller'>;
}

const chevron = () => iconWidget('16/black/chevron-right');
const whiteArrow = () => iconWidget('24/white/arrow-right');
/**
 * Takes the selection as an argument, but the table passes false and lets Cell turn it on for the
 * "selected" state alone.
 */
const tile = (isSelected: boolean) =>
  new SelectionButtonStyle({ sizeType: SelectionButtonSizeType.size40, textSizeType: SelectionButtonTextSizeType.size16, title: 'M', isSelected });

/**
 * Fourteen rows that give 42 cells: eleven with three states, two with four and one with a single
 * state. Negative styles are marked dark so that they are drawn on a dark ground. "sold out" is
 * listed only as disabled, because its slash applies to that state.
 */
const rows: Row[] = [
  { name: 'primary', states: ['normal', 'disabled', 'loading'], make: () => ({ normalButtonStyle: new NormalButtonStyle({ title: 'Add to bag' }) }) },
  { name: 'outline', states: ['normal', 'disabled', 'loading'], make: () => ({ normalButtonStyle: new NormalButtonStyle({ title: 'Save', buttonType: CommonButtonType.outline }) }) },
  { name: 'primary negative', dark: true, states: ['normal', 'disabled', 'loading'], make: () => ({ normalButtonStyle: new NormalButtonStyle({ title: 'Shop', isNegativeMode: true }) }) },
  { name: 'outline negative', dark: true, states: ['normal', 'disabled', 'loading'], make: () => ({ normalButtonStyle: new NormalButtonStyle({ title: 'Later', buttonType: CommonButtonType.outline, isNegativeMode: true }) }) },
  { name: 'small with icon', states: ['normal', 'disabled', 'loading'], make: () => ({ normalButtonStyle: new NormalButtonStyle({ title: 'Edit', sizeType: CommonButtonSizeType.size32, buttonType: CommonButtonType.outline, leftIcon: iconWidget('16/black/Edit') }) }) },
  { name: 'icon end', states: ['normal', 'disabled', 'loading'], make: () => ({ iconEndButtonStyle: new IconEndButtonStyle(CommonButtonSizeType.size48, 'Checkout', { rightIcon: whiteArrow() }) }) },
  { name: 'text', states: ['normal', 'disabled', 'loading'], make: () => ({ textButtonStyle: new TextButtonStyle({ type: TextButtonType.blackU, sizeType: TextButtonSizeType.size14, title: 'Size guide' }) }) },
  { name: 'text with icon', states: ['normal', 'disabled', 'loading'], make: () => ({ textButtonStyle: new TextButtonStyle({ type: TextButtonType.grey, sizeType: TextButtonSizeType.size14, title: 'More', rightIcon: chevron() }) }) },
  { name: 'icon', states: ['normal', 'disabled', 'loading'], make: () => ({ iconButtonStyle: new IconButtonStyle({ sizeType: IconButtonSizeType.size40, iconSizeType: IconButtonIconSizeType.size24, icon: iconWidget('24/black/Heart-outline'), disabledIcon: iconWidget('24/black/Heart-outline', { color: 0xffbdbdbd }) }) }) },
  { name: 'selection', states: ['normal', 'disabled', 'loading', 'selected'], make: () => ({ selectionButtonStyle: tile(false) }) },
  { name: 'sold out', states: ['disabled'], make: () => ({ selectionButtonStyle: new SelectionButtonStyle({ sizeType: SelectionButtonSizeType.size40, textSizeType: SelectionButtonTextSizeType.size16, title: 'XL', slashWhenDisabled: true }) }) },
  { name: 'pill tab', states: ['normal', 'disabled', 'loading', 'selected'], make: () => ({ pillTabButtonStyle: new PillTabButtonStyle({ textSizeType: PillTabButtonTextSizeType.size14, title: 'Women' }) }) },
  { name: 'wallet', states: ['normal', 'disabled', 'loading'], make: () => ({ applePayButtonStyle: new ApplePayButtonStyle(CommonButtonType.primary, CommonButtonSizeType.size40) }) },
  { name: 'wallet outline', states: ['normal', 'disabled', 'loading'], make: () => ({ applePayButtonStyle: new ApplePayButtonStyle(CommonButtonType.outline, CommonButtonSizeType.size40) }) },
];

/**
 * Each call returns a new controller, so putting one cell into loading leaves its neighbours
 * alone. "normal" and "selected" both come out enabled and idle.
 */
function controllerFor(state: State): CommonButtonController {
  const controller = new CommonButtonController({ isEnabled: state !== 'disabled' });
  // Loading is started before the button is mounted, so the cell shows it from its first render
  // and needs no tap.
  if (state === 'loading') controller.startLoading();
  return controller;
}

/**
 * The group's accessible name joins row and state, as in "primary disabled". Some names end like
 * others: "icon normal" is also the end of "small with icon normal", so a lookup by name has to
 * match it exactly.
 */
function Cell({ row, state }: { row: Row; state: State }) {
  // The initialiser runs once per mounted cell, so style and controller stay the same objects
  // across renders. A later change to the row or state props would therefore not be picked up; the
  // table is constant, so none occurs.
  const [props] = useState(() => {
    const made = row.make();
    // Only selection and pill tab styles carry the flag. Listing "selected" for another kind of
    // row would draw it just like "normal".
    if (state === 'selected') {
      if (made.selectionButtonStyle) made.selectionButtonStyle.isSelected = true;
      if (made.pillTabButtonStyle) made.pillTabButtonStyle.isSelected = true;
    }
    // The controller is added last, which completes the props that make() leaves open.
    return { ...made, controller: controllerFor(state) };
  });
  return (
    <div role="group" aria-label={`${row.name} ${state}`} style={{ padding: 4, background: row.dark ? '#212121' : undefined, minWidth: 0, textAlign: 'center' }}>
      <CommonButton {...props} />
    </div>
  );
}

const heading: CSSProperties = { font: '500 14px BrandFont-medium', margin: '16px 16px 8px' };

/**
 * The section is labelled with its title, so a test can narrow a search to one block, such as
 * "Switches", before looking for a control.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2 style={heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Each row is a grid with as many equal columns as it has states: "selection" gets four, "sold
 * out" one across the full width. The zero minimum in minmax, with minWidth 0 on the cells, lets
 * columns shrink below the width of their content; without it a long title would push the row
 * wider than the page.
 */
function Buttons() {
  const caption: CSSProperties = { font: '10px BrandFont', color: '#757575' };
  return (
    <Section title="Buttons">
      <div style={{ padding: '0 12px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        {rows.map((row) => (
          <div key={row.name}>
            <span style={caption}>{row.name}</span>
            <div style={{ display: 'grid', gridTemplateColumns: `repeat(${row.states.length}, minmax(0, 1fr))`, gap: 4, alignItems: 'center' }}>
              {row.states.map((state) => (
                <div key={state} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}>
                  <Cell row={row} state={state} />
                  <span style={{ ...caption, textAlign: 'center' }}>{state}</span>
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </Section>
  );
}

/** What a checkout page does: a tap sends the order and puts its button into loading until the answer. */
function PlaceOrder() {
  // Held in state because the tap also changes the count and so renders this component again; a
  // controller made during render would be replaced and the loading lost.
  const [controller] = useState(() => new CommonButtonController());
  const [sent, setSent] = useState(0);
  return (
    <Section title="Order">
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <CommonButton
          normalButtonStyle={new NormalButtonStyle({ title: 'Place order' })}
          controller={controller}
          onTap={() => {
            // The count goes up on each tap that reaches the handler, so it shows whether a
            // loading button lets taps through: after two quick taps it should still read 1.
            setSent((n) => n + 1);
            // Called in the tap handler itself and not in an effect, so loading begins before a
            // second tap can be handled.
            controller.startLoading();
          }}
        />
        <span style={{ font: '14px BrandFont' }}>Orders sent: {sent}</span>
      </div>
    </Section>
  );
}

const emailRule = (text: string) => (/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text) ? '' : 'Please enter a valid email address');

/**
 * The starting text is kept apart from the model because it goes to the editing controller, while
 * the model describes how the field looks and behaves.
 */
interface FieldCase {
  text: string;
  model: () => TextInputModel;
}

/**
 * Object.assign sets only the named properties on a new model, so whatever a case leaves out keeps
 * the model's own default. The two email cases share one rule and differ in their text, one valid
 * and one not; only the invalid one asks for its message to be shown. The password case sets the
 * error flag directly, without a validator.
 */
const fields: FieldCase[] = [
  { text: '', model: () => Object.assign(new TextInputModel(), { hintText: 'First name' }) },
  { text: 'shopper@example.com', model: () => Object.assign(new TextInputModel(), { title: 'Email', showRightDot: true, validator: emailRule }) },
  { text: 'shopper@', model: () => Object.assign(new TextInputModel(), { title: 'Email address', showRightDot: true, showErrorMessage: true, validator: emailRule }) },
  { text: 'Flat 2', model: () => Object.assign(new TextInputModel(), { title: 'Address line 2', titleNote: 'Optional', bottomMessage: 'Apartment, suite or floor' }) },
  { text: '', model: () => Object.assign(new TextInputModel(), { style: TextInputFieldStyle.outline, hintText: 'Gift card number' }) },
  { text: '', model: () => Object.assign(new TextInputModel(), { style: TextInputFieldStyle.solid, hintText: 'Search', leftWidgetModel: new TextInputFieldSideWidgetModel({ icon24: iconWidget('24/black/Search') }) }) },
  {
    text: '',
    // The card mark's size, 36 by 22, is given twice, once to the image and once to the wrapper
    // around it; change both together.
    model: () =>
      Object.assign(new TextInputModel(), {
        title: 'Card number',
        hintText: '1234 5678 9012 3456',
        style: TextInputFieldStyle.outline,
        rightWidgetModel: new TextInputFieldSideWidgetModel({ customWidget: new TextInputFieldSideCustomWidgetModel(iconWidget('Visa', { width: 36, height: 22 }), 36, 22) }),
      }),
  },
  {
    text: '',
    // The field takes a tap action, as one that opens a picker would. The handler is empty, so a
    // tap here opens nothing and the field stays as drawn.
    model: () =>
      Object.assign(new TextInputModel(), {
        title: 'Date of birth',
        hintText: 'DD/MM/YYYY',
        inputtingAction: new TextInputtingAction({ onTap: () => {} }),
        rightWidgetModel: new TextInputFieldSideWidgetModel({ icon16: iconWidget('16/black/chevron-down') }),
      }),
  },
  { text: '', model: () => Object.assign(new TextInputModel(), { title: 'Password', obscureText: true, isError: true, hintText: 'Password' }) },
];

function Field({ field }: { field: FieldCase }) {
  // Controller and model are made once and kept, so typed text is not reset to the starting text
  // when the field renders again.
  const [parts] = useState(() => ({ controller: new TextEditingController(field.text), model: field.model() }));
  return <TextInputField controller={parts.controller} model={parts.model} />;
}

/**
 * The index is good enough as a key because the list of cases is constant: nothing is added,
 * removed or reordered.
 */
function Fields() {
  return (
    <Section title="Text fields">
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {fields.map((field, i) => (
          <Field key={i} field={field} />
        ))}
      </div>
    </Section>
  );
}

/**
 * The first two switches are controlled: each shows the state held here and moves only because
 * onChanged writes it back. They start off and on, so both positions are visible at once. The
 * third gets a fixed value and no handler, so it stays on. Each uses a different active colour.
 */
function Switches() {
  const [notifications, setNotifications] = useState(false);
  const [offers, setOffers] = useState(true);
  const label: CSSProperties = { font: '14px BrandFont', flex: 1 };
  return (
    <Section title="Switches">
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div role="group" aria-label="Notifications" style={{ display: 'flex', alignItems: 'center' }}>
          <span style={label}>Notifications</span>
          <UISwitch value={notifications} onChanged={setNotifications} activeColor={0xff212121} />
        </div>
        <div role="group" aria-label="Offers" style={{ display: 'flex', alignItems: 'center' }}>
          <span style={label}>Offers</span>
          <UISwitch value={offers} onChanged={setOffers} activeColor={0xff505050} />
        </div>
        <div role="group" aria-label="Required cookies" style={{ display: 'flex', alignItems: 'center' }}>
          <span style={label}>Required cookies</span>
          <UISwitch value activeColor={0xff909090} />
        </div>
      </div>
    </Section>
  );
}

/**
 * The rows have empty tap handlers, so they look tappable but lead nowhere. The second one hides
 * its arrow for comparison with the first.
 */
function Rows() {
  // No setter is taken, so the indicator stays at index 1 of 4 and looks the same in each
  // screenshot.
  const [page] = useState(1);
  return (
    <Section title="Rows">
      <ListItem title="Address book" onTap={() => {}} />
      <ListItem title="Language" onTap={() => {}} hideArrow />
      <div style={{ padding: '12px 0' }}>
        <PageIndicator currentIndex={page} count={4} />
      </div>
    </Section>
  );
}

function Harness() {
  return (
    <main style={{ paddingBottom: 24 }}>
      <Buttons />
      <PlaceOrder />
      <Fields />
      <Switches />
      <Rows />
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
