// The module's overlay: toasts, the loading layer and notice dialogs are layers above the
// navigator, owned by one host mounted in the app shell, never navigator routes.

import React, {useEffect, useSyncExternalStore} from 'react';
import {BackHandler, Platform, StyleSheet, View} from 'react-native';

/**
 * What the overlay operations take as their screen context: the caller's navigator, or nothing.
 * The overlay is module-wide, so the context only keeps the callers' argument order.
 */
export type ScreenContext = object | null | undefined;

export type OverlayEntryOptions = {
  /** A modal layer takes the back action; a toast does not. */
  modal?: boolean;
  /** Runs on the back action while this is the top modal layer. */
  onBack?: () => void;
  /** For tests and the gallery: `overlay.<kind>`. */
  kind?: string;
};

export type OverlayEntry = {
  readonly id: number;
  readonly mounted: boolean;
  remove(): void;
};

type Layer = OverlayEntryOptions & {id: number; element: React.ReactElement};

let nextId = 0;
let layers: readonly Layer[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly Layer[]): void {
  layers = next;
  for (const l of listeners) {
    l();
  }
}

export const Overlay = {
  /** Puts a layer on top of every other one and returns at once. */
  insert(element: React.ReactElement, options: OverlayEntryOptions = {}): OverlayEntry {
    nextId += 1;
    const id = nextId;
    publish([...layers, {...options, id, element}]);
    return {
      id,
      get mounted() {
        return layers.some(l => l.id === id);
      },
      remove() {
        if (layers.some(l => l.id === id)) {
          publish(layers.filter(l => l.id !== id));
        }
      },
    };
  },

  /** The back action: the top modal layer handles it; false when there is none. */
  handleBack(): boolean {
    for (let i = layers.length - 1; i >= 0; i--) {
      const layer = layers[i];
      if (layer.modal) {
        (layer.onBack ?? (() => publish(layers.filter(l => l.id !== layer.id))))();
        return true;
      }
    }
    return false;
  },

  kinds(): string[] {
    return layers.map(l => l.kind ?? 'layer');
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  snapshot(): readonly Layer[] {
    return layers;
  },

  resetForTest(): void {
    layers = [];
    for (const l of listeners) {
      l();
    }
  },
};

/** Draws every overlay layer over the page stack, in insertion order. */
export function OverlayHost(): React.JSX.Element {
  const current = useSyncExternalStore(Overlay.subscribe, Overlay.snapshot, Overlay.snapshot);
  const hasModal = current.some(l => l.modal);

  useEffect(() => {
    if (!hasModal || Platform.OS === 'web') {
      return undefined;
    }
    // Registered after the shell's own handler, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Overlay.handleBack());
    return () => sub.remove();
  }, [hasModal]);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="overlay">
      {current.map(l => (
        <View
          key={l.id}
          pointerEvents="box-none"
          style={StyleSheet.absoluteFill}
          testID={`overlay.${l.kind ?? 'layer'}`}>
          {l.element}
        </View>
      ))}
    </View>
  );
}
