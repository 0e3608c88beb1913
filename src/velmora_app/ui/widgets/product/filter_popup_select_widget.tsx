import type { CSSProperties } from 'react';

export interface FilterPopupSelectWidgetProps {
  selected: boolean;
}

const SIZE = 16;

/**
 * The round mark of an option row: a white ring, thick and dark when chosen, thin and grey when not.
 * The row itself says what is chosen (its pressed or checked state); the mark only shows it.
 */
export function FilterPopupSelectWidget({ selected }: FilterPopupSelectWidgetProps) {
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: SIZE,
    height: SIZE,
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: '#FFFFFF',
    border: selected ? '5px solid #212121' : '1.5px solid #9E9E9E',
  };
  return <span aria-hidden="true" data-selected={selected} style={style} />;
}
