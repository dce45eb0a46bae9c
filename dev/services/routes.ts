// Every endpoint the simulator serves. Each feature keeps its endpoints in its own module.

import type {SimRoute} from './types';

export const ROUTES: SimRoute[] = [];
