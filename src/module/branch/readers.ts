// The regional records join the service layer's readers when the module joins the app.

import {registerRegionalShareReader} from '../../core/net/apis_service';
import {JsonConvert} from '../../core/net/model/json_convert';
import {RegionalShare} from '../myfriend/model/regional_share';
import {RegionResponse, RegionResult} from './region_data';

export function registerBranchReaders(): void {
  JsonConvert.register('RegionResponse', RegionResponse.fromJson);
  JsonConvert.register('RegionResult', RegionResult.fromJson);
  registerRegionalShareReader(RegionalShare.fromJson);
}
