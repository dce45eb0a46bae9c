// Adds the host's headers to every request; the host is asked once per process.

import type {RequestConfig} from './http_client';
import {NativeInfoChannel} from '../channel/native_info_channel';
import {describe, logE} from '../../utils/log';

export class HeaderInterceptor {
  /** The pending host answer, shared by every request. */
  private cache: Promise<Record<string, string> | null> | undefined;
  private names = new Set<string>();

  /** Lower-case names of the headers the host supplied: their values are masked in logs. */
  hostHeaderNames(): ReadonlySet<string> {
    return this.names;
  }

  onRequest = async (config: RequestConfig): Promise<RequestConfig> => {
    if (this.cache == null) {
      try {
        this.cache = NativeInfoChannel.getHeaders().catch(error => {
          // A wrong answer is no answer: the requests still go out, without host headers.
          logE(`Get header error: ${describe(error)}`);
          return null;
        });
      } catch (error) {
        logE(`Get header error: ${describe(error)}`);
        this.cache = Promise.resolve(null);
      }
    }
    const headers = await this.cache;
    if (headers != null) {
      for (const [name, value] of Object.entries(headers)) {
        this.names.add(name.toLowerCase());
        config.headers.set(name, value);
      }
    }
    return config;
  };
}
