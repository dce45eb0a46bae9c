// The regional records that service calls deliver and the envelope reader converts to,
// registered when the module loads.

import {JsonConvert} from '../../../core/net/model/json_convert';
import {ServiceReaders} from '../../../core/net/service_records';
import {RegionalShare} from '../../myfriend/model/regional_share';
import {RegionResponse, RegionResult} from '../region_data';

declare module '../../../core/net/model/json_convert' {
  interface JsonConvertRecords {
    RegionResponse: RegionResponse;
    RegionResult: RegionResult;
  }
}

declare module '../../../core/net/service_records' {
  interface ServiceRecords {
    RegionalShare: RegionalShare;
  }
}

JsonConvert.register('RegionResponse', RegionResponse.fromJson);
JsonConvert.register('RegionResult', RegionResult.fromJson);
ServiceReaders.register('RegionalShare', RegionalShare.fromJson);
