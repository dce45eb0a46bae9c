import type {ScrollViewProps} from 'react-native';

/**
 * Spread on a scroll view or list: no overscroll glow or stretch at the ends. The iOS bounce is
 * the platform's scrolling itself, not an indicator, and stays.
 */
export const MyBehavior = {overScrollMode: 'never'} as const satisfies ScrollViewProps;
