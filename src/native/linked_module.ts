// The native modules of packages that the module depends on for their native code alone
// (async-storage, view-shot), looked up by the names the packages' own JS uses.

import {TurboModuleRegistry, type TurboModule} from 'react-native';

/** The first of `names` that the app has linked, or null. */
export function linkedModule<T extends TurboModule>(names: readonly string[]): T | null {
  for (const name of names) {
    const module = TurboModuleRegistry.get<T>(name);
    if (module != null) {
      return module;
    }
  }
  return null;
}
