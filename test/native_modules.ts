// Stand-ins for the native modules the module calls itself (async-storage's and view-shot's),
// installed where React Native looks them up. Component tests only.
import type * as ReactNativeTypes from 'react-native';
import {NativeModules} from 'react-native';

// The exports object itself, whose getters every `import {x} from 'react-native'` reads at call time.
const reactNative = require('react-native') as typeof ReactNativeTypes;
const findNodeHandle = reactNative.findNodeHandle;
const tags = new WeakMap<object, number>();
let lastTag = 1000;

type Answer = (errors?: unknown, result?: [string, string | null][]) => void;

/** async-storage's native store, in memory, answering after the call returns as the bridge does. */
export const nativeAsyncStorage = {
  items: new Map<string, string>(),
  multiGet: jest.fn((keys: string[], answer: Answer) => {
    const result = keys.map((k): [string, string | null] => [k, nativeAsyncStorage.items.get(k) ?? null]);
    Promise.resolve().then(() => answer(null, result));
  }),
  multiSet: jest.fn((pairs: [string, string][], answer: Answer) => {
    for (const [k, v] of pairs) {
      nativeAsyncStorage.items.set(k, v);
    }
    Promise.resolve().then(() => answer(null));
  }),
};

/** view-shot's native module; a test says what a capture gives. */
export const nativeViewShot = {captureRef: jest.fn<Promise<string>, [number, object]>()};

/** The options view-shot's own JS sends for a PNG as Base64 of `width` × `height`. */
export function viewShotPngOptions(width: number, height: number): object {
  return {format: 'png', quality: 1, result: 'base64', snapshotContentContainer: false, handleGLSurfaceViewOnAndroid: false, width, height};
}

/**
 * The test renderer's views have no native tag; a view that React Native finds none for gets one
 * of its own, the same each time, as the native side has it.
 */
function nativeTag(view: Parameters<typeof findNodeHandle>[0]): number | null {
  const real = findNodeHandle(view);
  if (real != null || view == null || typeof view !== 'object') {
    return real;
  }
  let tag = tags.get(view);
  if (tag == null) {
    tag = lastTag += 2;
    tags.set(view, tag);
  }
  return tag;
}

export function installNativeModules(): void {
  jest.spyOn(reactNative as {findNodeHandle: unknown}, 'findNodeHandle', 'get').mockReturnValue(nativeTag);
  nativeViewShot.captureRef.mockReset();
  nativeAsyncStorage.items.clear();
  nativeAsyncStorage.multiGet.mockClear();
  nativeAsyncStorage.multiSet.mockClear();
  Object.assign(NativeModules, {RNCAsyncStorage: nativeAsyncStorage, RNViewShot: nativeViewShot});
}
