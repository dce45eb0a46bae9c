// "api_message": messages the host sends; the module logs each and replies with no payload.

import {logI} from '../../utils/log';
import {getHostBridge} from './host_bridge';

let subscription: {remove(): void} | undefined;

export const ApiMessageChannel = {
  init(): void {
    if (subscription != null) {
      return;
    }
    const bridge = getHostBridge();
    if (bridge == null) {
      return;
    }
    subscription = bridge.onHostMessage(({id, message}) => {
      logI(`Receive native msg: ${message}`);
      bridge.replyHostMessage(id);
    });
  },

  resetForTest(): void {
    subscription?.remove();
    subscription = undefined;
  },
};
