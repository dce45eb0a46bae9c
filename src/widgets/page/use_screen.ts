import {useSyncExternalStore} from 'react';
import {screenAdapter, type ScreenAdapter} from '../../utils/screen_adapter';

/** The screen-size adapter; the caller redraws when the screen size changes. */
export function useScreen(): ScreenAdapter {
  return useSyncExternalStore(screenAdapter.subscribe, screenAdapter.current, screenAdapter.current);
}
