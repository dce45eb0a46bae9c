// The help-topic catalogue of the customer-service page, inside the gateway's envelope.

import {defineRecord, int, lenientInt, listOf, opt, str} from '../../../utils/record';

const NO_ITEMS: readonly never[] = Object.freeze([]);

// Field shapes are immutable: one serves every optional text.
const text = opt(str());

export const ClsListSubItem = defineRecord(
  'ClsListSubItem',
  {
    id: opt(lenientInt()),
    /** The topic title. */
    menuName: str(),
    /** Opened in a host web view. */
    url: str(),
  },
  {defaults: {id: -1}},
);
export type ClsListSubItem = ReturnType<typeof ClsListSubItem.fromJson>;

export const CsListItem = defineRecord(
  'CsListItem',
  {
    id: opt(lenientInt()),
    /** The group title. */
    menuName: str(),
    url: str(),
    /** Address of the group's icon. */
    icon: str(),
    /** Absent: the group is not shown. */
    customList: opt(listOf(ClsListSubItem.schema)),
  },
  {defaults: {id: -1}},
);
export type CsListItem = ReturnType<typeof CsListItem.fromJson>;

export const CsListData = defineRecord(
  'CsListData',
  {
    /** The dedicated enterprise-messenger link. */
    wxCustomerURL: text,
    customs: opt(listOf(CsListItem.schema)),
  },
  {defaults: {wxCustomerURL: '', customs: NO_ITEMS}},
);
export type CsListData = ReturnType<typeof CsListData.fromJson>;

/** The catalogue response on its own, shaped like the gateway envelope. */
export const CsListDataResponse = defineRecord(
  'CsListDataResponse',
  {
    result: text,
    status: opt(int()),
    reason: text,
    content: opt(CsListData.schema),
  },
  {defaults: {result: '', status: -1, reason: ''}},
);
export type CsListDataResponse = ReturnType<typeof CsListDataResponse.fromJson>;
