/** The common button's enumerations, apart from the styles so that each look can load on its own. */
/** An enumeration whose members' values are their text form: "Enum.member". */
function enumeration<const N extends string, const M extends readonly string[]>(name: N, members: M): { readonly [K in M[number]]: `${N}.${K}` } {
  // For `CommonButtonType` this yields `{ primary: 'CommonButtonType.primary', outline:
  // 'CommonButtonType.outline' }`. `Object.fromEntries` loses the literal member names, so the
  // cast is what lets the result take the declared return type. Freezing stops a member from being
  // reassigned at run time.
  return Object.freeze(Object.fromEntries(members.map((member) => [member, `${name}.${member}`]))) as never;
}

/**
 * The union of an enumeration's member strings. Below, each constant and its type share one name,
 * so a single import serves as both value and type.
 */
type Values<T> = T[keyof T];

/**
 * The view cuts these strings after the first dot for `data-state`, so
 * `CommonButtonState.fetching` shows as `fetching`. Renaming a member therefore changes that
 * attribute too.
 */
export const CommonButtonState = enumeration('CommonButtonState', ['defaultState', 'pressed', 'fetching', 'disabled'] as const);
export type CommonButtonState = Values<typeof CommonButtonState>;

export const CommonButtonType = enumeration('CommonButtonType', ['primary', 'outline'] as const);
export type CommonButtonType = Values<typeof CommonButtonType>;

/**
 * The enumeration name is part of each value, so `CommonButtonSizeType.size40` and
 * `SelectionButtonSizeType.size40` are different strings, and the compiler rejects one where the
 * other is expected.
 */
export const CommonButtonSizeType = enumeration('CommonButtonSizeType', ['size32', 'size40', 'size48'] as const);
export type CommonButtonSizeType = Values<typeof CommonButtonSizeType>;

export const CommonButtonTextStyle = enumeration('CommonButtonTextStyle', ['regular14', 'regular16', 'medium14', 'medium16'] as const);
export type CommonButtonTextStyle = Values<typeof CommonButtonTextStyle>;

export const TextButtonType = enumeration('TextButtonType', ['black', 'blackBold', 'blackU', 'grey', 'greyU', 'red'] as const);
export type TextButtonType = Values<typeof TextButtonType>;

export const TextButtonSizeType = enumeration('TextButtonSizeType', ['size12', 'size14', 'size16'] as const);
export type TextButtonSizeType = Values<typeof TextButtonSizeType>;

export const IconButtonSizeType = enumeration('IconButtonSizeType', ['size48', 'size40', 'size32', 'size24', 'size16'] as const);
export type IconButtonSizeType = Values<typeof IconButtonSizeType>;

/**
 * Sizes the icon, not the button: `size16` here is not equal to `IconButtonSizeType.size16`.
 */
export const IconButtonIconSizeType = enumeration('IconButtonIconSizeType', ['size16', 'size24'] as const);
export type IconButtonIconSizeType = Values<typeof IconButtonIconSizeType>;

export const SelectionButtonSizeType = enumeration('SelectionButtonSizeType', ['size36', 'size40', 'size48'] as const);
export type SelectionButtonSizeType = Values<typeof SelectionButtonSizeType>;

export const SelectionButtonTextSizeType = enumeration('SelectionButtonTextSizeType', ['size14', 'size16'] as const);
export type SelectionButtonTextSizeType = Values<typeof SelectionButtonTextSizeType>;

export const PillTabButtonTextSizeType = enumeration('PillTabButtonTextSizeType', ['size14', 'size16'] as const);
export type PillTabButtonTextSizeType = Values<typeof PillTabButtonTextSizeType>;
