// The customer-service page's three loads, which the route entry starts before the page renders.

import {ApisService} from '../../core/net/apis_service';
import {EarlyStart} from '../../navigation/early_start';
import {logD} from '../../utils/log';
import {fireAndForget} from '../../utils/uncaught';
import type {CsAction} from './cs_main_model';
import './model/cs_records';

export type CsLoads = {
  /** The answers that came before the page listened, handed over once. */
  arrived(): CsAction[];
  /** Every answer from now on, and any not yet handed over. */
  listen(handler: (answer: CsAction) => void): void;
};

/** The three loads, in this order and not waiting for each other. */
export function startCsLoads(): CsLoads {
  const early: CsAction[] = [];
  let handler: ((answer: CsAction) => void) | undefined;
  const arrived = (answer: CsAction) => (handler == null ? early.push(answer) : handler(answer));
  const service = ApisService.getInstance();
  fireAndForget(service.getCustomServerData(data => arrived({type: 'catalogueArrived', data})));
  fireAndForget(
    service.getCsOnlineLink(link => {
      logD(`online = ${link}`);
      arrived({type: 'onlineLinkArrived', link});
    }),
  );
  fireAndForget(service.getCsCfg(cfg => arrived({type: 'configurationArrived', cfg})));
  return {
    arrived: () => early.splice(0),
    listen: h => {
      handler = h;
      early.splice(0).forEach(h);
    },
  };
}

/** The loads the route entry started, for the page's first start-up. */
export const csEarlyStart = new EarlyStart<CsLoads>();
