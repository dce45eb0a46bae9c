import React from 'react';
import type {RouteEntry} from '../../route_entry';
import {CsMainWidget} from './cs_main_widget';

export const csRoutes: readonly RouteEntry[] = [{name: 'customer_service', create: () => <CsMainWidget />}];
