// "platform/feature": calls the module hands to the host without waiting for the reply.

import {describe, logE} from '../../utils/log';
import {reportUncaught} from '../../utils/uncaught';
import {fromRejection, isHostException} from './channel_errors';
import {bytesToBase64} from './base64';
import {getHostBridge, MissingHostHandlerError} from './host_bridge';
import {MethodArguments} from './method_arguments';
import {PLATFORM_SESSION_AND_TIMELINE, type ShareInfo} from './share_info';

export const PLATFORM_FEATURE = 'platform/feature';

function invoke(method: string, args: MethodArguments, failure: (error: string) => string): void {
  try {
    const bridge = getHostBridge();
    if (bridge == null) {
      throw new MissingHostHandlerError(PLATFORM_FEATURE, method);
    }
    // Not awaited: a host without a handler for the method fails like a missing bridge, and
    // any other reply error goes to the uncaught-error handler.
    bridge.sendFeature(method, args.toJson()).catch(rejection => {
      const error = fromRejection(PLATFORM_FEATURE, method, rejection);
      if (error instanceof MissingHostHandlerError) {
        logE(failure(describe(error)));
      } else {
        reportUncaught(error);
      }
    });
  } catch (error) {
    if (!isHostException(error)) {
      throw error;
    }
    logE(failure(describe(error)));
  }
}

export const PlatformFeatureChannel = {
  /** Start-up: looks the bridge up once so that a host without it shows in the log. */
  bind(): void {
    if (getHostBridge() == null) {
      logE(`Host bridge is missing: calls on ${PLATFORM_FEATURE} fail as a missing handler`);
    }
  },

  buryingPoint(eventCode: string, value: Readonly<Record<string, string>>): void {
    const args = new MethodArguments().add('eventCode', eventCode).add('value', value);
    invoke('buryingPoint', args, e => `Failed burying point: '${e}'.`);
  },

  /** The PNG travels as Base64 text: the bridge has no byte type. */
  saveImage(bytes: Uint8Array): void {
    const args = new MethodArguments().add('image', bytesToBase64(bytes)).add('imageName', '');
    invoke('saveImage', args, e => e);
  },

  share(desc: string | null, imgUrl: string | null, link: string | null, title: string | null): void {
    const args = new MethodArguments()
      .add('title', title)
      .add('desc', desc)
      .add('imgUrl', imgUrl)
      .add('link', link)
      .add('platform', PLATFORM_SESSION_AND_TIMELINE);
    invoke('share', args, e => `Failed share: '${e}'.`);
  },

  share2(info: ShareInfo): void {
    const args = new MethodArguments();
    for (const [key, value] of Object.entries(info.toMap())) {
      if (value != null) {
        args.add(key, value);
      }
    }
    invoke('share', args, e => `Failed share: '${e}'.`);
  },

  openWebView(url: string): void {
    invoke('openWebView', new MethodArguments().add('url', url), e => `Failed open native route: '${e}'.`);
  },

  /** A "tel:" URL is the host's web container's business, not a bare number to dial. */
  callPhone(phone: string): void {
    if (phone.startsWith('tel:')) {
      PlatformFeatureChannel.openWebView(phone);
      return;
    }
    invoke('callPhone', new MethodArguments().add('phone', phone), e => `Failed call phone: '${e}'.`);
  },
};
