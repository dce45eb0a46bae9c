// The record readers of the JsonConvert registry, one line each as their records land.

import {CsCfgResult} from '../../../module/cs/model/cs_cfg_result';
import {CsListData, CsListDataResponse} from '../../../module/cs/model/cs_list_data';
import {HeadContent} from '../../../module/myfriend/model/home_heading';
import {JsonConvert} from './json_convert';

JsonConvert.register('CsListDataResponse', CsListDataResponse.fromJson);
JsonConvert.register('CsListData', CsListData.fromJson);
JsonConvert.register('CsCfgResult', CsCfgResult.fromJson);
JsonConvert.register('HeadContent', HeadContent.fromJson);

export {JsonConvert, textOf} from './json_convert';
export type {TypeName} from './json_convert';
