// The scroll view a virtualised list draws its rows in. The phones keep the list's own.

import type {ScrollViewProps} from 'react-native';

/** For a list's `renderScrollComponent`; undefined keeps the platform's scroll view. */
export const renderListScrollView: ((props: ScrollViewProps) => React.JSX.Element) | undefined = undefined;
