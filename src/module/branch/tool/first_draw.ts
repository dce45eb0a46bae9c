// Natively a first draw holds whole items and every tab, as it always has.
export const CUTS_FIRST_DRAW = false;
