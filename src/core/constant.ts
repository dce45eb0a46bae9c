// Analytics application keys for the current build kind.

import {buildConfig} from '../../config/build_config';
import {Runtime} from './runtime';

export const Constant = {
  getUmAndroidKey(): string {
    const c = buildConfig();
    return Runtime.ins.isRelease ? c.umAndroidKeyRelease : c.umAndroidKey;
  },
  getUmIosKey(): string {
    const c = buildConfig();
    return Runtime.ins.isRelease ? c.umIosKeyRelease : c.umIosKey;
  },
};
