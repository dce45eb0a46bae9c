// The company detail document of the regional page. Every key is optional and defaulted: the
// service leaves out whatever a company has not configured, but a present value of the wrong
// type still rejects the document.

import {textOf} from '../../core/net/model/json_convert';
import {bool, defineRecord, int, json, lenientInt, listOf, opt, str} from '../../utils/record';

const NONE: readonly never[] = Object.freeze([]);

// Field shapes are immutable: one of each kind serves every field of that kind.
const text = opt(str());
const count = opt(lenientInt());

/**
 * A detail record as its reader leaves it: every text, number and list is there (defaulted);
 * only nested records may be missing.
 */
export type Filled<T> = T extends readonly (infer E)[]
  ? readonly Filled<E>[]
  : T extends object
    ? {
        readonly [K in keyof T as K extends string ? K : never]-?: unknown extends T[K]
          ? unknown
          : NonNullable<T[K]> extends readonly unknown[]
            ? Filled<NonNullable<T[K]>>
            : NonNullable<T[K]> extends object
              ? Filled<NonNullable<T[K]>> | undefined
              : NonNullable<T[K]>;
      }
    : T;

function filled<D extends {fromJson(json: unknown): unknown; name: string}>(
  def: D,
): Omit<D, 'fromJson'> & {fromJson(json: unknown): Filled<ReturnType<D['fromJson']>>} {
  // Only the type narrows: the reader's defaults already fill every field.
  return def as Omit<D, 'fromJson'> & {fromJson(json: unknown): Filled<ReturnType<D['fromJson']>>};
}

const IconListRecord = defineRecord(
  'IconList',
  {
    iconUrl: text,
    /** The longest caption sets the icon grid's line count. */
    name: text,
    redirectUrl: text,
  },
  {defaults: {iconUrl: '', name: '', redirectUrl: ''}},
);
export const IconList = filled(IconListRecord);
export type IconList = ReturnType<typeof IconList.fromJson>;

const TrainItemLabelRecord = defineRecord(
  'TrainItemLabel',
  {
    name: text,
    /** Not drawn: chips have one style. */
    style: text,
  },
  {defaults: {name: '', style: ''}},
);
export const TrainItemLabel = filled(TrainItemLabelRecord);
export type TrainItemLabel = ReturnType<typeof TrainItemLabel.fromJson>;

const TrainListRecord = defineRecord(
  'TrainList',
  {
    title: text,
    id: count,
    /** 1 is "not started"; anything else, -1 included, shows as in progress. */
    status: count,
    /** "今天" marks today's training. */
    week: text,
    date: text,
    start: text,
    end: text,
    detailUrl: text,
    label: text,
    labelList: opt(listOf(TrainItemLabelRecord.schema)),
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
export const TrainList = filled(TrainListRecord);
export type TrainList = ReturnType<typeof TrainList.fromJson>;

const TrainInfoRecord = defineRecord(
  'TrainInfo',
  {
    title: text,
    totalNum: count,
    /** The "全部(n)" link shows only with an address. */
    redirectUrl: text,
    remark: text,
    todayRedirectUrl: text,
    trainList: opt(listOf(TrainListRecord.schema)),
  },
  {defaults: {title: '', totalNum: -1, redirectUrl: '', remark: '', todayRedirectUrl: '', trainList: NONE}},
);
export type TrainInfo = Filled<ReturnType<typeof TrainInfoRecord.fromJson>>;

export const TrainInfo = {
  ...filled(TrainInfoRecord),
  /** The card before the first load: empty texts and a total of 0. */
  of(trainList: readonly TrainList[]): TrainInfo {
    return {title: '', totalNum: 0, redirectUrl: '', remark: '', todayRedirectUrl: '', trainList};
  },
};

const ProductInfoListRecord = defineRecord(
  'ProductInfoList',
  {
    productName: text,
    /** Sent to the share-info call of "去增员". */
    wareId: count,
    remark: text,
    productUrl: text,
    /** Exactly "Y" gives the row its recruiting button. */
    hasStaffing: text,
    labels: opt(listOf(str())),
  },
  {defaults: {productName: '', wareId: -1, remark: '', productUrl: '', hasStaffing: '', labels: NONE}},
);
export const ProductInfoList = filled(ProductInfoListRecord);
export type ProductInfoList = ReturnType<typeof ProductInfoList.fromJson>;

const ProductCategoryListRecord = defineRecord(
  'ProductCategoryList',
  {
    /** Not used by any page; still has to be text when present. */
    productTypeId: text,
    productTypeName: text,
    productInfoList: opt(listOf(ProductInfoListRecord.schema)),
  },
  {defaults: {productTypeId: '', productTypeName: '', productInfoList: NONE}},
);
export const ProductCategoryList = filled(ProductCategoryListRecord);
export type ProductCategoryList = ReturnType<typeof ProductCategoryList.fromJson>;

const ProductInfoRecord = defineRecord(
  'ProductInfo',
  {
    title: text,
    /** The poster's top picture. */
    iconUrl: text,
    productCategoryList: opt(listOf(ProductCategoryListRecord.schema)),
  },
  {defaults: {title: '', iconUrl: '', productCategoryList: NONE}},
);
export type ProductInfo = Filled<ReturnType<typeof ProductInfoRecord.fromJson>>;

export const ProductInfo = {
  ...filled(ProductInfoRecord),
  /** The catalogue before the first load. */
  empty(): ProductInfo {
    return {title: '', iconUrl: '', productCategoryList: NONE};
  },
};

const ContactInfoRecord = defineRecord(
  'ContactInfo',
  {
    companyName: text,
    weChatUrl: text,
    weChatDesc: text,
    /** The telephone row shows only with a number. */
    tel: text,
    address: text,
  },
  {defaults: {companyName: '', weChatUrl: '', weChatDesc: '', tel: '', address: ''}},
);
export const ContactInfo = filled(ContactInfoRecord);
export type ContactInfo = ReturnType<typeof ContactInfo.fromJson>;

const RegionResultRecord = defineRecord(
  'RegionResult',
  {
    name: text,
    /** Whatever the service sent; tracking events carry its text. */
    orgId: opt(json()),
    iconList: opt(listOf(IconListRecord.schema)),
    trainInfo: opt(TrainInfoRecord.schema),
    productInfo: opt(ProductInfoRecord.schema),
    contactInfo: opt(ContactInfoRecord.schema),
  },
  {defaults: {name: '', orgId: 0, iconList: NONE}},
);
export const RegionResult = filled(RegionResultRecord);
export type RegionResult = ReturnType<typeof RegionResult.fromJson>;

const RegionResponseRecord = defineRecord(
  'RegionResponse',
  {
    isSuccess: opt(bool()),
    code: opt(int()),
    message: text,
    errorCode: opt(int()),
    errorMsg: text,
    result: opt(RegionResultRecord.schema),
  },
  {defaults: {isSuccess: false, code: -1, message: '', errorCode: -1, errorMsg: ''}},
);
export const RegionResponse = filled(RegionResponseRecord);
export type RegionResponse = ReturnType<typeof RegionResponse.fromJson>;

/** The org id as tracking events carry it: a number in decimal, a text as it is. */
export function orgIdText(orgId: unknown): string {
  return orgId === undefined || orgId === null ? '0' : textOf(orgId);
}
