// A page's code as the route table and the pushes see it: at hand (one native bundle), or in a
// chunk of its own that loads when the page is first asked for (the web).

import React, {useEffect, useState, useSyncExternalStore, type ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {EmptyRoute} from '../core/empty_route';
import {describe, logE} from '../utils/log';
import {fireAndForget} from '../utils/uncaught';

export type PageCode<P extends object> = {
  /** The page; where its code is still loading it draws a blank page until it arrives. */
  readonly Component: ComponentType<P>;
  /** Starts loading the page's code, if it loads apart; at once otherwise. */
  preload(): void;
};

/** A page whose code is in the bundle already. */
export function readyPage<P extends object>(Component: ComponentType<P>): PageCode<P> {
  return {Component, preload: () => {}};
}

const WAITING = 'waiting' as const;
const FAILED = 'failed' as const;

/**
 * A page whose code loads apart. A failed load shows the not-found page with the reason logged,
 * and is tried again the next time the page opens.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): PageCode<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  // Failed loads so far: a page that opened before the latest failure shows the not-found page.
  let failures = 0;
  const listeners = new Set<() => void>();
  const changed = (): void => listeners.forEach(l => l());

  const preload = (): Promise<void> => {
    if (loading == null) {
      loading = load().then(
        Component => {
          loaded = Component;
          changed();
        },
        (error: unknown) => {
          logE(`page code failed to load (${name}): ${describe(error)}`);
          loading = undefined;
          failures += 1;
          changed();
        },
      );
    }
    return loading;
  };
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function LazyPage(props: P): React.JSX.Element {
    const [openedAfter] = useState(() => failures);
    // The code's arrival is read as an outside store: the page draws in the same task as its code
    // evaluates, ahead of whatever else is queued for the main thread by then. A page that saw
    // its code fail stays the not-found page.
    const Component = useSyncExternalStore(
      subscribe,
      () => (failures > openedAfter ? FAILED : loaded ?? WAITING),
      () => WAITING,
    );
    const waiting = Component === WAITING;
    useEffect(() => {
      if (waiting) {
        fireAndForget(preload());
      }
    }, [waiting]);
    if (Component === WAITING) {
      return <View style={styles.blank} testID={`${name}.loading_code`} />;
    }
    return Component === FAILED ? <EmptyRoute /> : <Component {...props} />;
  }
  LazyPage.displayName = `LazyPage(${name})`;

  return {
    Component: LazyPage,
    preload: () => fireAndForget(preload()),
  };
}

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: '#F5F6F7'},
});
