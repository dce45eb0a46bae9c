// The friend records that service calls deliver and the envelope readers convert to, registered
// when the module loads.

import {JsonConvert} from '../../../core/net/model/json_convert';
import {ServiceReaders} from '../../../core/net/service_records';
import {FriendHeadInfo} from './friend_head_info';
import {friend_list} from './friend_list';
import {FriendMenuEntity} from './friend_menu_filter';
import {HeadContent, HomeHeadInfo} from './home_heading';
import {IssueDetails} from './issue_details';

/**
 * Declaration merging works at compile time only: it adds the key and its type to the registry's
 * interface and emits no code. The matching `register` call below supplies the reader at run time,
 * so a renamed or added key has to change in both places.
 */
declare module '../../../core/net/model/json_convert' {
  interface JsonConvertRecords {
    HeadContent: HeadContent;
  }
}

declare module '../../../core/net/service_records' {
  interface ServiceRecords {
    friend_list: friend_list;
    FriendMenuEntity: FriendMenuEntity;
    HomeHeadInfo: HomeHeadInfo;
    FriendHeadInfo: FriendHeadInfo;
    IssueDetails: IssueDetails;
  }
}

// This module exports nothing, so an import made for its side effects is what runs these calls.
// `HeadContent` goes to the envelope's converter, the five others to the service readers.
JsonConvert.register('HeadContent', HeadContent.fromJson);
ServiceReaders.register('friend_list', friend_list.fromJson);
ServiceReaders.register('FriendMenuEntity', FriendMenuEntity.fromJson);
ServiceReaders.register('HomeHeadInfo', HomeHeadInfo.fromJson);
ServiceReaders.register('FriendHeadInfo', FriendHeadInfo.fromJson);
ServiceReaders.register('IssueDetails', IssueDetails.fromJson);
