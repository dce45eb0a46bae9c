// In the browser a first draw goes only as far as the screen: the rows of a block it cuts through
// and the tabs in view; the rest comes a frame later, after the first content frame.
export const CUTS_FIRST_DRAW = true;
