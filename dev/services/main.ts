// `npm start` runs this: the simulator on the local flavour's ports. HALVANE_SIM_PORT=0 lets the
// system pick a port for every role; either way the last line it prints names each role's origin,
// in the form the harness takes them (HALVANE_SIM_ORIGINS).

import {simBasePort} from '../../config/build_config';
import {startSimulator} from './server';

const basePort = process.env.HALVANE_SIM_PORT?.trim() === '0' ? 0 : simBasePort();

startSimulator({basePort}).then(
  sim => console.log(`HALVANE_SIM_ORIGINS=${JSON.stringify(sim.urls)}`),
  error => {
    console.error(`service simulator failed to start: ${String(error)}`);
    process.exit(1);
  },
);
