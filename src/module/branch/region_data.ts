// The company detail document of the regional page. Every key is optional and defaulted: the
// service leaves out whatever a company has not configured, but a present value of the wrong
// type still rejects the document.

import {textOf} from '../../core/net/model/json_convert';
import {bool, defineRecord, int, json, lenientInt, listOf, opt, str} from '../../utils/record';

const NONE: readonly never[] = Object.freeze([]);

export const IconList = defineRecord(
  'IconList',
  {
    iconUrl: opt(str()),
    /** The longest caption sets the icon grid's line count. */
    name: opt(str()),
    redirectUrl: opt(str()),
  },
  {defaults: {iconUrl: '', name: '', redirectUrl: ''}},
);
export type IconList = ReturnType<typeof IconList.fromJson>;

export const TrainItemLabel = defineRecord(
  'TrainItemLabel',
  {
    name: opt(str()),
    /** Not drawn: chips have one style. */
    style: opt(str()),
  },
  {defaults: {name: '', style: ''}},
);
export type TrainItemLabel = ReturnType<typeof TrainItemLabel.fromJson>;

export const TrainList = defineRecord(
  'TrainList',
  {
    title: opt(str()),
    id: opt(lenientInt()),
    /** 1 is "not started"; anything else, -1 included, shows as in progress. */
    status: opt(lenientInt()),
    /** "今天" marks today's training. */
    week: opt(str()),
    date: opt(str()),
    start: opt(str()),
    end: opt(str()),
    detailUrl: opt(str()),
    label: opt(str()),
    labelList: opt(listOf(TrainItemLabel.schema)),
  },
  {
    defaults: {
      title: '',
      id: -1,
      status: -1,
      week: '',
      date: '',
      start: '',
      end: '',
      detailUrl: '',
      label: '',
      labelList: NONE,
    },
  },
);
export type TrainList = ReturnType<typeof TrainList.fromJson>;

const TrainInfoRecord = defineRecord(
  'TrainInfo',
  {
    title: opt(str()),
    totalNum: opt(lenientInt()),
    /** The "全部(n)" link shows only with an address. */
    redirectUrl: opt(str()),
    remark: opt(str()),
    todayRedirectUrl: opt(str()),
    trainList: opt(listOf(TrainList.schema)),
  },
  {defaults: {title: '', totalNum: -1, redirectUrl: '', remark: '', todayRedirectUrl: '', trainList: NONE}},
);
export type TrainInfo = ReturnType<typeof TrainInfoRecord.fromJson>;

export const TrainInfo = {
  ...TrainInfoRecord,
  /** The card before the first load: empty texts and a total of 0. */
  of(trainList: readonly TrainList[]): TrainInfo {
    return {title: '', totalNum: 0, redirectUrl: '', remark: '', todayRedirectUrl: '', trainList};
  },
};

export const ProductInfoList = defineRecord(
  'ProductInfoList',
  {
    productName: opt(str()),
    /** Sent to the share-info call of "去增员". */
    wareId: opt(lenientInt()),
    remark: opt(str()),
    productUrl: opt(str()),
    /** Exactly "Y" gives the row its recruiting button. */
    hasStaffing: opt(str()),
    labels: opt(listOf(str())),
  },
  {defaults: {productName: '', wareId: -1, remark: '', productUrl: '', hasStaffing: '', labels: NONE}},
);
export type ProductInfoList = ReturnType<typeof ProductInfoList.fromJson>;

export const ProductCategoryList = defineRecord(
  'ProductCategoryList',
  {
    /** Not used by any page; still has to be text when present. */
    productTypeId: opt(str()),
    productTypeName: opt(str()),
    productInfoList: opt(listOf(ProductInfoList.schema)),
  },
  {defaults: {productTypeId: '', productTypeName: '', productInfoList: NONE}},
);
export type ProductCategoryList = ReturnType<typeof ProductCategoryList.fromJson>;

const ProductInfoRecord = defineRecord(
  'ProductInfo',
  {
    title: opt(str()),
    /** The poster's top picture. */
    iconUrl: opt(str()),
    productCategoryList: opt(listOf(ProductCategoryList.schema)),
  },
  {defaults: {title: '', iconUrl: '', productCategoryList: NONE}},
);
export type ProductInfo = ReturnType<typeof ProductInfoRecord.fromJson>;

export const ProductInfo = {
  ...ProductInfoRecord,
  /** The catalogue before the first load. */
  empty(): ProductInfo {
    return {title: '', iconUrl: '', productCategoryList: NONE};
  },
};

export const ContactInfo = defineRecord(
  'ContactInfo',
  {
    companyName: opt(str()),
    weChatUrl: opt(str()),
    weChatDesc: opt(str()),
    /** The telephone row shows only with a number. */
    tel: opt(str()),
    address: opt(str()),
  },
  {defaults: {companyName: '', weChatUrl: '', weChatDesc: '', tel: '', address: ''}},
);
export type ContactInfo = ReturnType<typeof ContactInfo.fromJson>;

export const RegionResult = defineRecord(
  'RegionResult',
  {
    name: opt(str()),
    /** Whatever the service sent; tracking events carry its text. */
    orgId: opt(json()),
    iconList: opt(listOf(IconList.schema)),
    trainInfo: opt(TrainInfoRecord.schema),
    productInfo: opt(ProductInfoRecord.schema),
    contactInfo: opt(ContactInfo.schema),
  },
  {defaults: {name: '', orgId: 0, iconList: NONE}},
);
export type RegionResult = ReturnType<typeof RegionResult.fromJson>;

export const RegionResponse = defineRecord(
  'RegionResponse',
  {
    isSuccess: opt(bool()),
    code: opt(int()),
    message: opt(str()),
    errorCode: opt(int()),
    errorMsg: opt(str()),
    result: opt(RegionResult.schema),
  },
  {defaults: {isSuccess: false, code: -1, message: '', errorCode: -1, errorMsg: ''}},
);
export type RegionResponse = ReturnType<typeof RegionResponse.fromJson>;

/** The org id as tracking events carry it: a number in decimal, a text as it is. */
export function orgIdText(orgId: unknown): string {
  return orgId === undefined || orgId === null ? '0' : textOf(orgId);
}
