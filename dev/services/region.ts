// The regional service: one company's detail (by the agent's account, see the seed) and the
// share card of a product.

import {accountOf} from './auth';
import {ALL_PRODUCTS, LINK_ONLY_WARE_ID, companyDocument} from './seed/region_seed';
import {iconUrl} from './static_images';
import type {SimRequest, SimResponse, SimRoute} from './types';

const APIS = ['testApi', 'uatApi', 'releaseApi'] as const;
const H5 = 'https://h5.quorvel.example';

function shareInfo(req: SimRequest): SimResponse {
  // A missing or non-numeric wareId becomes NaN, which equals no product's number, so it ends in
  // the "not found" answer below.
  const wareId = Number(req.query.find(([k]) => k === 'wareId')?.[1]);
  // Has to come before the lookup: catalogue numbers run from 101 to 212, so 999 is not among
  // ALL_PRODUCTS and would be answered as not found.
  if (wareId === LINK_ONLY_WARE_ID) {
    return {status: 200, body: {code: 0, message: 'success', result: {inviteOrderUrl: `${H5}/invite/${wareId}`}}};
  }
  const product = ALL_PRODUCTS.find(p => p.wareId === wareId);
  if (product == null) {
    // The failure is told in the body's code alone; the HTTP status stays 200.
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
  {
    roles: APIS,
    method: 'GET',
    path: '/app/auth/v3/regional/getCompanyDetail',
    // Icon addresses are built on the request's own Host header, so they follow whichever port the
    // role got.
    handler: req => ({status: 200, body: companyDocument(accountOf(req), name => iconUrl(req.headers.host, name))}),
  },
  {roles: APIS, method: 'GET', path: '/app/auth/v3/regional/getShareInfo', handler: shareInfo},
];
