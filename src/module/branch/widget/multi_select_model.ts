// The export sheet's selection: one flag per category name, all clear when the sheet opens.

import type {LinearGradient} from '../../../widgets/data_display/gradient_types';

export const ACTIVE_GRADIENT: LinearGradient = {colors: ['#03B3FF', '#057AFF']};
/** The confirm button's look while nothing is selected. */
export const INACTIVE_GRADIENT: LinearGradient = {colors: ['#89D8FA', '#8ABFFA']};

export function initialFlags(count: number): boolean[] {
  return new Array<boolean>(count).fill(false);
}

/** The flags with flag `index` flipped; an index outside the list changes nothing. */
export function toggled(flags: readonly boolean[], index: number): boolean[] {
  return flags.map((f, i) => (i === index ? !f : f));
}

export function anySelected(flags: readonly boolean[]): boolean {
  return flags.some(f => f);
}

export function confirmGradient(flags: readonly boolean[]): LinearGradient {
  return anySelected(flags) ? ACTIVE_GRADIENT : INACTIVE_GRADIENT;
}

/** The items whose flag is set, in item order; flags past the items' end select nothing. */
export function selectedItems<T>(flags: readonly boolean[], items: readonly T[]): T[] {
  return items.filter((_, i) => flags[i] === true);
}
