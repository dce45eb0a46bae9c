// Screen metrics that pages need outside of layout.

export type ScreenInsets = {top: number; bottom: number; left: number; right: number};

export const Utility = {
  /** The bottom inset: the system navigation bar or home indicator, in logical pixels. */
  getNavbarHeight(insets: ScreenInsets): number {
    return insets.bottom;
  },
};
