import React from 'react';
import type {RouteEntry} from '../../route_entry';
import {LoginRoute} from './login_route';

export const loginRoutes: readonly RouteEntry[] = [{name: 'login', create: () => <LoginRoute />}];
