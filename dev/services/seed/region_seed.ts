// Company documents of the regional service, one per agent account, so that every layout and
// edge of the company page can be opened from an entry route (the session cookie names the
// account). Any other account gets the full default company.

const H5 = 'https://h5.quorvel.example';

/** The account (in the session cookie "sim-session-<account>") of each document. */
export const REGION_ACCOUNTS = {
  /** Five icons, the longest caption on two lines; four trainings with a today link. */
  fiveIcons: 'region-five-icons',
  /** Exactly eight categories: no more-categories button. */
  eight: 'region-eight',
  /** Twelve categories of uneven length. */
  twelve: 'region-twelve',
  /** Icons and trainings, no catalogue. */
  noCategories: 'region-no-categories',
  /** A catalogue but no icons: the page stays empty. */
  noIcons: 'region-no-icons',
  /** No trainings, with a remark. */
  noTrainingsRemark: 'region-no-trainings-remark',
  /** No trainings and no remark. */
  noTrainings: 'region-no-trainings',
  /** Contact data whose number is a "tel:" address, without an address. */
  telUrl: 'region-tel-url',
  /** A service error with an empty message. */
  emptyError: 'region-empty-error',
} as const;

/** A product whose share card carries only its link (the first of the five-icon company). */
export const LINK_ONLY_WARE_ID = 999;

const CATEGORY_NAMES = [
  '重疾险',
  '医疗险',
  '意外险',
  '寿险',
  '年金险',
  '养老险',
  '财产险',
  '团体险',
  '宠物险',
  '旅行险',
  '少儿险',
  '高端医疗',
];

const PRODUCT_NAMES = [
  '安心守护重疾险',
  '康健一生重疾险',
  '少儿倍护重疾险',
  '百万医疗险2024',
  '门急诊医疗险',
  '中端医疗险',
  '综合意外险',
  '出行意外险',
  '定期寿险',
  '终身寿险（增额）',
  '金色年华年金险',
  '教育金年金险',
];

/** Products per category: long ones first, the last few too short to reach the top. */
const SIZES = [5, 3, 4, 2, 6, 3, 4, 2, 1, 1, 2, 1];

export type Product = {
  productName: string;
  wareId: number;
  remark: string;
  productUrl: string;
  hasStaffing: string;
  labels: string[];
};

function products(c: number, count: number): Product[] {
  return Array.from({length: count}, (_, i) => {
    const wareId = 101 + c * 10 + i;
    const base = PRODUCT_NAMES[(c * 3 + i) % PRODUCT_NAMES.length];
    return {
      productName: `${base}${i > 0 ? ` ${String.fromCharCode(65 + i)}款` : ''}`,
      wareId,
      remark:
        i === 0
          ? '热销推荐，保障全面，投保年龄 0-60 周岁，最高可保至 85 周岁，多次赔付可选'
          : '灵活投保，按需选择',
      productUrl: `${H5}/product/${wareId}`,
      hasStaffing: (c + i) % 2 === 0 ? 'Y' : i === 1 ? 'y' : 'N',
      labels: i === 0 ? ['热销', '新品'] : i === 1 ? ['推荐'] : [],
    };
  });
}

export function categories(count: number) {
  return Array.from({length: count}, (_, c) => ({
    productTypeId: `PT${c + 1}`,
    productTypeName: CATEGORY_NAMES[c % CATEGORY_NAMES.length],
    productInfoList: products(c, SIZES[c % SIZES.length]),
  }));
}

/** Every product of the largest catalogue, for the share-card endpoint. */
export const ALL_PRODUCTS: Product[] = categories(12).flatMap(c => c.productInfoList);

const ICON_NAMES = ['产品库', '培训日程', '增员海报', '客户服务', '新人专区', '荣誉榜', '活动', '资料库'];

function icons(iconUrl: (name: string) => string, names = ICON_NAMES) {
  return names.map((name, i) => ({
    iconUrl: iconUrl(`region_${(i % 8) + 1}`),
    name,
    redirectUrl: `${H5}/region/icon/${i + 1}`,
  }));
}

const TRAININGS = [
  {title: '新人入职培训', id: 1, status: 2, week: '今天', date: '06-12', start: '09:30', end: '11:30', detailUrl: `${H5}/train/1`, label: '线下', labelList: [{name: '必修', style: 'blue'}]},
  {title: '重疾险产品解读', id: 2, status: 1, week: '周四', date: '06-13', start: '14:00', end: '15:30', detailUrl: `${H5}/train/2`, label: '', labelList: [{name: '产品', style: 'blue'}, {name: '直播', style: 'blue'}, {name: '回放', style: 'blue'}]},
  {title: '客户经营实战', id: 3, status: 0, week: '周五', date: '06-14', start: '19:00', end: '20:30', detailUrl: `${H5}/train/3`, label: '线上', labelList: []},
  {title: '季度增员动员会', id: '4', week: '周六', date: '06-15', start: '10:00', end: '12:00', detailUrl: `${H5}/train/4`, label: '', labelList: [{name: '', style: 'blue'}]},
];

function trainInfo(list: unknown[], extra: Record<string, unknown> = {}) {
  return {
    title: '培训日程',
    totalNum: '12',
    redirectUrl: `${H5}/train/all`,
    remark: '',
    todayRedirectUrl: `${H5}/train/today`,
    trainList: list,
    ...extra,
  };
}

const CONTACT = {
  companyName: '诺维克保险经纪 杭州分公司',
  weChatUrl: `${H5}/wechat/3301`,
  weChatDesc: '添加企业微信，获取一对一服务',
  tel: '0571-8888-6699',
  address: '浙江省杭州市西湖区文三路 478 号',
};

function ok(result: Record<string, unknown>) {
  return {isSuccess: true, code: 0, message: 'success', result};
}

/** The detail document for an account; `iconUrl` turns an icon name into its address. */
export function companyDocument(account: string | undefined, iconUrl: (name: string) => string): unknown {
  const base = {
    name: '诺维克保险经纪 杭州分公司',
    orgId: 3301,
    iconList: icons(iconUrl),
    trainInfo: trainInfo(TRAININGS.slice(0, 3)),
    productInfo: {title: '热门产品', iconUrl: iconUrl('region_poster_top'), productCategoryList: categories(10)},
    contactInfo: CONTACT,
  };
  switch (account) {
    case REGION_ACCOUNTS.fiveIcons: {
      // Its first product's share card carries only the link.
      const [first, ...rest] = categories(10);
      const linkOnly = {...first, productInfoList: first.productInfoList.map((p, i) => (i === 0 ? {...p, wareId: LINK_ONLY_WARE_ID} : p))};
      return ok({
        ...base,
        productInfo: {...base.productInfo, productCategoryList: [linkOnly, ...rest]},
        orgId: 'ORG-HZ-01',
        iconList: icons(iconUrl, ['产品库', '培训日程', '增员海报与邀请函模板', '客户服务', '新人']),
        trainInfo: trainInfo(TRAININGS),
      });
    }
    case REGION_ACCOUNTS.eight:
      return ok({...base, productInfo: {...base.productInfo, productCategoryList: categories(8)}});
    case REGION_ACCOUNTS.twelve:
      return ok({...base, productInfo: {...base.productInfo, productCategoryList: categories(12)}});
    case REGION_ACCOUNTS.noCategories:
      return ok({...base, productInfo: undefined});
    case REGION_ACCOUNTS.noIcons:
      return ok({...base, iconList: []});
    case REGION_ACCOUNTS.noTrainingsRemark:
      return ok({...base, trainInfo: trainInfo([], {remark: '本月培训已结束，下月见', todayRedirectUrl: '', totalNum: 0})});
    case REGION_ACCOUNTS.noTrainings:
      return ok({...base, trainInfo: trainInfo([], {redirectUrl: '', todayRedirectUrl: ''})});
    case REGION_ACCOUNTS.telUrl:
      return ok({...base, contactInfo: {...CONTACT, tel: 'tel:057188886699', address: ''}});
    case REGION_ACCOUNTS.emptyError:
      return {isSuccess: false, code: 500, message: '', result: null};
    default:
      return ok(base);
  }
}
