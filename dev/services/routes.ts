// Every endpoint the simulator serves. Each feature keeps its endpoints in its own module.

import {CS_ROUTES} from './cs';
import {FRIEND_ROUTES} from './friends';
import {LOGIN_ROUTES} from './login';
import {REGION_ROUTES} from './region';
import {STATIC_IMAGE_ROUTES} from './static_images';
import type {SimRoute} from './types';

export const ROUTES: SimRoute[] = [...STATIC_IMAGE_ROUTES, ...CS_ROUTES, ...FRIEND_ROUTES, ...REGION_ROUTES, ...LOGIN_ROUTES];
