// Customer service: the hotline configuration, the online-service link and the help catalogue.

import {accountOf} from './auth';
import {iconUrl} from './static_images';
import type {SimRequest, SimRoute} from './types';

/**
 * The hotline route answers under these roles, the online-service link and the catalogue under
 * those of GW. `as const` keeps the names as literal types instead of widening them to string.
 */
const API = ['testApi', 'uatApi', 'releaseApi'] as const;
const GW = ['testGw', 'uatGw', 'releaseGw'] as const;

export const CS_HOTLINE = '400-818-6688';
export const CS_WORK_TIME = '周一至周五 8:30-20:00，周末 9:00-17:30';

const HELP = 'https://m.quorvel.example/help';

type Topic = {id: number | string; menuName: string; url: string};

/**
 * Ids count from 1 within a group and start again in the next, so an id identifies a topic only
 * together with its prefix: the second 'claim' name gets id 2 and an address ending in /claim/2.
 * Inserting a name in the middle renumbers those after it, addresses included.
 */
function topics(prefix: string, names: string[]): Topic[] {
  return names.map((menuName, i) => ({id: i + 1, menuName, url: `${HELP}/${prefix}/${i + 1}`}));
}

/** The catalogue: groups with many topics, exactly four, a few, none at all, and a broken icon. */
function catalogue(req: SimRequest) {
  // Icon addresses are built from the host the client asked for, so the list is made per request
  // and cannot be a constant. Group ids mix numbers and strings (101, '102', 'x105'), and the
  // recruit group has no customList key, while the faq group has an empty one.
  const host = req.headers.host;
  return [
    {
      id: 101,
      menuName: '保单服务',
      url: `${HELP}/policy`,
      icon: iconUrl(host, 'policy'),
      customList: topics('policy', [
        '如何查询我名下的保单',
        '保单信息变更（地址、电话、受益人）',
        '电子保单与纸质保单的区别',
        '续期缴费失败怎么办',
        '退保流程与到账时间',
        '保单借款与还款说明',
      ]),
    },
    {
      id: '102',
      menuName: '理赔服务',
      url: `${HELP}/claim`,
      icon: iconUrl(host, 'claim'),
      customList: topics('claim', ['理赔报案入口', '理赔需要准备的材料', '理赔进度查询', '理赔款到账时间']),
    },
    {
      id: 103,
      menuName: '推广与增员',
      url: `${HELP}/recruit`,
      icon: iconUrl(host, 'recruit'),
    },
    {
      id: 104,
      menuName: '佣金与结算说明（含个税代扣代缴）',
      url: `${HELP}/commission`,
      icon: iconUrl(host, 'commission'),
      customList: topics('commission', [
        '佣金结算周期',
        '结算状态“待结算”是什么意思',
        '个税代扣代缴规则',
        '银行卡变更',
        '结算异常申诉',
      ]),
    },
    {
      id: 'x105',
      menuName: '账户与安全',
      url: `${HELP}/account`,
      icon: iconUrl(host, 'account'),
      customList: topics('account', ['修改登录密码', '更换绑定手机号']),
    },
    {id: 106, menuName: '常见问题', url: `${HELP}/faq`, icon: iconUrl(host, 'faq'), customList: []},
    {
      id: 107,
      menuName: '活动规则',
      url: `${HELP}/events`,
      // An icon address that does not load: the page shows its placeholder.
      icon: `http://${host ?? '127.0.0.1'}/static/icons/missing.png`,
      customList: topics('events', ['增员奖励活动规则', '季度竞赛排名说明', '积分兑换']),
    },
  ];
}

export const CS_ROUTES: SimRoute[] = [
  {
    roles: API,
    method: 'GET',
    path: '/tower/open/v1/app/kefu',
    // Echoes the first appVersion in the query, or '' when it is absent. The envelope differs from
    // that of the two routes below: success is isSuccess with code 0, not result with status 0.
    handler: req => ({
      status: 200,
      body: {
        isSuccess: true,
        code: 0,
        message: '',
        result: {
          kefu_cfg: {
            telNo: CS_HOTLINE,
            im: 'qv-im-service',
            workTime: CS_WORK_TIME,
          },
          appVersion: req.query.find(([k]) => k === 'appVersion')?.[1] ?? '',
        },
      },
    }),
  },
  {
    roles: GW,
    method: 'GET',
    path: '/app/productCustomerCfg/getUrl.json',
    handler: req => {
      // A Map keeps the last value of a repeated parameter, unlike the find above, which takes the
      // first.
      const q = new Map(req.query);
      // The default stands in only for an absent accountId; one sent empty stays empty.
      const accountId = q.get('accountId') ?? '-1';
      return {
        status: 200,
        body: {
          result: 'success',
          status: 0,
          reason: '',
          content: `https://m.quorvel.example/online-service?agent=${encodeURIComponent(accountId)}&channel=${q.get('bizChannel') ?? ''}&type=${q.get('typeCode') ?? ''}`,
        },
      };
    },
  },
  {
    roles: GW,
    method: 'GET',
    path: '/app/config/discover/getCustomList.json',
    // When accountOf finds no account the catalogue is still complete, and just the agent value in
    // wxCustomerURL is empty.
    handler: req => ({
      status: 200,
      body: {
        result: 'success',
        status: 0,
        reason: '',
        content: {
          wxCustomerURL: `https://m.quorvel.example/wecom-service?agent=${accountOf(req) ?? ''}`,
          customs: catalogue(req),
        },
      },
    }),
  },
];
