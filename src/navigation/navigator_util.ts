// The module's back action and page stack. Pages are created by the dispatcher (by name) or
// handed over ready-made (pushed directly); the navigator only carries their ids.

import type {ReactElement} from 'react';
import {getHostBridge} from '../core/channel/host_bridge';
import {logE} from '../utils/log';

export type PageRoute = {
  /** The page name it was made for; "" for pushed pages. */
  name: string;
  element: ReactElement;
};

/** The navigator operations the module uses: a screen's navigation or the container's ref. */
export type ModuleNavigator = {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: {type: 'PUSH'; payload: {name: string; params: {id: string}}}): void;
};

export const PAGE_SCREEN = 'Page' as const;

type RouteGenerator = (name: string) => PageRoute;

let nextId = 0;
const pages = new Map<string, PageRoute>();
let generator: RouteGenerator | undefined;

export const PageRegistry = {
  add(route: PageRoute): string {
    nextId += 1;
    const id = `p${nextId}`;
    pages.set(id, route);
    return id;
  },
  get(id: string): PageRoute | undefined {
    return pages.get(id);
  },
  /** A page that left the stack gives up its description. */
  remove(id: string): void {
    pages.delete(id);
  },
  setGenerator(g: RouteGenerator): void {
    generator = g;
  },
  generate(name: string): PageRoute {
    if (generator == null) {
      throw new Error('The route dispatcher is not installed');
    }
    return generator(name);
  },
  resetForTest(): void {
    pages.clear();
    generator = undefined;
    nextId = 0;
  },
};

function pushRoute(navigator: Pick<ModuleNavigator, 'dispatch'>, route: PageRoute): void {
  // The stack's own push action: every page is the one screen, told apart by its id.
  navigator.dispatch({type: 'PUSH', payload: {name: PAGE_SCREEN, params: {id: PageRegistry.add(route)}}});
}

export function closeModuleScreen(): void {
  const bridge = getHostBridge();
  if (bridge == null) {
    logE('NavigatorUtil: no host bridge to close the module screen');
    return;
  }
  bridge.close(true);
}

export const NavigatorUtil = {
  /** Back in the stack, or, on the module's only page, back to the host. */
  pop(navigator: Pick<ModuleNavigator, 'canGoBack' | 'goBack'> | undefined): void {
    if (navigator?.canGoBack()) {
      navigator.goBack();
      return;
    }
    closeModuleScreen();
  },

  /** Opens a page by name through the dispatcher, without parameters. */
  pushNamed(navigator: Pick<ModuleNavigator, 'dispatch'>, name: string): void {
    pushRoute(navigator, PageRegistry.generate(name));
  },

  /** Pushes a page that the caller built. */
  push(navigator: Pick<ModuleNavigator, 'dispatch'>, element: ReactElement): void {
    pushRoute(navigator, {name: '', element});
  },
};
