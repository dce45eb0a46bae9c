// The regional service: one company's detail and the share card of a product.

import {iconUrl} from './static_images';
import type {SimRequest, SimResponse, SimRoute} from './types';

const APIS = ['testApi', 'uatApi', 'releaseApi'] as const;
const H5 = 'https://h5.quorvel.example';

const CATEGORIES: [string, string[]][] = [
  ['重疾险', ['安心守护重疾险', '康健一生重疾险', '少儿倍护重疾险']],
  ['医疗险', ['百万医疗险2024', '门急诊医疗险', '中端医疗险']],
  ['意外险', ['综合意外险', '出行意外险']],
  ['寿险', ['定期寿险', '终身寿险（增额）']],
  ['年金险', ['金色年华年金险', '教育金年金险']],
  ['养老险', ['个人养老金产品', '养老年金险']],
  ['财产险', ['家庭财产险', '车险（商业险）']],
  ['团体险', ['团体意外险', '雇主责任险']],
  ['宠物险', ['宠物医疗险']],
  ['旅行险', ['境外旅行险', '境内旅行险']],
];

let wareSeq = 100;
const PRODUCTS = CATEGORIES.map(([name, products], c) => ({
  productTypeId: `PT${c + 1}`,
  productTypeName: name,
  productInfoList: products.map((productName, i) => ({
    productName,
    wareId: ++wareSeq,
    remark: i === 0 ? '热销推荐，保障全面' : '灵活投保，按需选择',
    productUrl: `${H5}/product/${wareSeq}`,
    hasStaffing: (c + i) % 2 === 0 ? 'Y' : 'N',
    labels: i === 0 ? ['热销', '新品'] : ['推荐'],
  })),
}));

function companyDetail(req: SimRequest): unknown {
  const host = req.headers.host;
  return {
    isSuccess: true,
    code: 0,
    message: 'success',
    result: {
      name: '诺维克保险经纪 杭州分公司',
      orgId: 3301,
      iconList: ['产品库', '培训日程', '增员海报', '客户服务', '新人专区', '荣誉榜', '活动', '资料库'].map(
        (name, i) => ({iconUrl: iconUrl(host, `region_${i + 1}`), name, redirectUrl: `${H5}/region/icon/${i + 1}`}),
      ),
      trainInfo: {
        title: '培训日程',
        totalNum: 12,
        redirectUrl: `${H5}/train/all`,
        remark: '',
        todayRedirectUrl: `${H5}/train/today`,
        trainList: [
          {title: '新人入职培训', id: 1, status: 2, week: '今天', date: '06-12', start: '09:30', end: '11:30', detailUrl: `${H5}/train/1`, label: '线下', labelList: [{name: '必修', style: 'blue'}]},
          {title: '重疾险产品解读', id: 2, status: 1, week: '周四', date: '06-13', start: '14:00', end: '15:30', detailUrl: `${H5}/train/2`, label: '', labelList: [{name: '产品', style: 'blue'}, {name: '直播', style: 'blue'}]},
          {title: '客户经营实战', id: 3, status: 1, week: '周五', date: '06-14', start: '19:00', end: '20:30', detailUrl: `${H5}/train/3`, label: '线上', labelList: []},
        ],
      },
      productInfo: {title: '热门产品', iconUrl: iconUrl(host, 'region_poster_top'), productCategoryList: PRODUCTS},
      contactInfo: {
        companyName: '诺维克保险经纪 杭州分公司',
        weChatUrl: `${H5}/wechat/3301`,
        weChatDesc: '添加企业微信，获取一对一服务',
        tel: '0571-8888-6699',
        address: '浙江省杭州市西湖区文三路 478 号',
      },
    },
  };
}

function shareInfo(req: SimRequest): SimResponse {
  const wareId = Number(req.query.find(([k]) => k === 'wareId')?.[1]);
  const product = PRODUCTS.flatMap(c => c.productInfoList).find(p => p.wareId === wareId);
  if (product == null) {
    return {status: 200, body: {code: 404, message: '产品不存在', result: {}}};
  }
  return {
    status: 200,
    body: {
      code: 0,
      message: 'success',
      result: {
        inviteOrderUrl: `${H5}/invite/${wareId}`,
        title: `邀您一起推广「${product.productName}」`,
        desc: product.remark,
        icon: iconUrl(req.headers.host, 'region_share'),
      },
    },
  };
}

export const REGION_ROUTES: SimRoute[] = [
  {roles: APIS, method: 'GET', path: '/app/auth/v3/regional/getCompanyDetail', handler: req => ({status: 200, body: companyDetail(req)})},
  {roles: APIS, method: 'GET', path: '/app/auth/v3/regional/getShareInfo', handler: shareInfo},
];
