// A page's code as the route table and the pushes see it: at hand (one native bundle), or in a
// chunk of its own that loads when the page is first asked for (the web).

import React, {useEffect, useState, type ComponentType} from 'react';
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

type Loaded<P> = {ok: true; Component: ComponentType<P>} | {ok: false};

/**
 * A page whose code loads apart. A failed load shows the not-found page with the reason logged,
 * and is tried again the next time the page opens.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): PageCode<P> {
  let loaded: Loaded<P> | undefined;
  let loading: Promise<Loaded<P>> | undefined;

  const preload = (): Promise<Loaded<P>> => {
    if (loading == null) {
      loading = load().then(
        Component => (loaded = {ok: true, Component}),
        (error: unknown) => {
          logE(`page code failed to load (${name}): ${describe(error)}`);
          loading = undefined;
          return {ok: false};
        },
      );
    }
    return loading;
  };

  function LazyPage(props: P): React.JSX.Element {
    // A page whose code arrived before it opened draws at once.
    const [shown, setShown] = useState<Loaded<P> | undefined>(() => loaded);
    useEffect(() => {
      if (shown != null) {
        return undefined;
      }
      let alive = true;
      fireAndForget(preload().then(result => alive && setShown(result)));
      return () => {
        alive = false;
      };
    }, [shown]);
    if (shown == null) {
      return <View style={styles.blank} testID={`${name}.loading_code`} />;
    }
    return shown.ok ? <shown.Component {...props} /> : <EmptyRoute />;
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
