// The customer-service records that the envelope readers convert payloads to, registered when the
// module loads.

import {JsonConvert} from '../../../core/net/model/json_convert';
import {CsCfgResult} from './cs_cfg_result';
import {CsListData, CsListDataResponse} from './cs_list_data';

declare module '../../../core/net/model/json_convert' {
  interface JsonConvertRecords {
    CsListDataResponse: CsListDataResponse;
    CsListData: CsListData;
    CsCfgResult: CsCfgResult;
  }
}

JsonConvert.register('CsListDataResponse', CsListDataResponse.fromJson);
JsonConvert.register('CsListData', CsListData.fromJson);
JsonConvert.register('CsCfgResult', CsCfgResult.fromJson);
