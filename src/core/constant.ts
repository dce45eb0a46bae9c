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

/** Rows per page wherever a page size is sent or a short page ends a list. */
export const PAGE_SIZE = 10;
