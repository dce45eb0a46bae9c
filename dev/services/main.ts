// `npm start` runs this: the simulator on the local flavour's ports.

import {simBasePort} from '../../config/build_config';
import {startSimulator} from './server';

startSimulator({basePort: simBasePort()}).catch(error => {
  console.error(`service simulator failed to start: ${String(error)}`);
  process.exit(1);
});
