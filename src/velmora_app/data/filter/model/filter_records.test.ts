/*
 * Checks what the size, chip and department records write back as JSON, and how a size is
 * recognised as the one size.
 */
import { describe, expect, it } from 'vitest';
import { DepartmentModel } from './department_model';
import { FilterModel } from './filter_model';
import { SizeModel } from './size_model';

describe('the filter records', () => {
  it('write a size in its key order with absent values as null, and read missing flags as false', () => {
    const size = SizeModel.fromJson({ name: 'Italy', icon: null, children: ['IT34-EU34'] });
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(size.toJson())).toEqual([
      ['name', 'Italy'],
      ['children', ['IT34-EU34']],
      ['icon', null],
      ['selected', false],
      ['enable', false],
    ]);
    // A missing `children` is written as null, not left out.
    expect(SizeModel.fromJson({ name: 'S' }).toJson()).toMatchObject({ children: null });
  });

  // The whole name must match, so 'One Size' fails although 'Only One Size' contains it; a missing
  // name gives false.
  it.each([
    ['Only One Size', true],
    ['One Size', false],
    [undefined, false],
  ])('tell whether %s is the one size', (name, one) => {
    expect(new SizeModel({ name }).isOnlyOneSize).toBe(one);
  });

  it('write only the name of a chip and of a department', () => {
    expect(FilterModel.fromJson({ name: 'Red', color: 'https://x/red.png', detail: 'd', type: 'Colors' }).toJson()).toEqual({ name: 'Red' });
    expect(new DepartmentModel({ name: 'men', selected: true }).toJson()).toEqual({ name: 'men' });
  });
});
