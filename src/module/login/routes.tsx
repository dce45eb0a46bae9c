/*
 * Registers the login page under the name that pushes use.
 */
import React from 'react';
import type {RouteEntry} from '../../route_entry';
import {loginPage} from './pages/login';

export const loginRoutes: readonly RouteEntry[] = [{name: 'login', page: loginPage, create: () => <loginPage.Component />}];
