// The help-topic catalogue of the customer-service page, inside the gateway's envelope.

import {defineRecord, int, lenientInt, listOf, opt, str} from '../../../utils/record';

const NO_ITEMS: readonly never[] = Object.freeze([]);

// Field shapes are immutable: one of each kind serves every field of that kind.
const text = opt(str());
const requiredText = str();
const id = opt(lenientInt());

export const ClsListSubItem = defineRecord(
  'ClsListSubItem',
  {
    id,
    /** The topic title. */
    menuName: requiredText,
    /** Opened in a host web view. */
    url: requiredText,
  },
  {defaults: {id: -1}},
);
export type ClsListSubItem = ReturnType<typeof ClsListSubItem.fromJson>;

export const CsListItem = defineRecord(
  'CsListItem',
  {
    id,
    /** The group title. */
    menuName: requiredText,
    url: requiredText,
    /** Address of the group's icon. */
    icon: requiredText,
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
