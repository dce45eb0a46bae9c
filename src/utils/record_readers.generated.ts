// Written by `npm run records` from the record declarations; do not edit. A declaration that
// changed since is read by its compiled reader until this is written again.
import type {GeneratedReaders} from './record';

export const GENERATED_READERS: GeneratedReaders = {
  // "IssueDetails"{"result":?string,"content":?["issue_details.Content"{"premium":?string,"settlementList":?["SettlementList"{"statusDesc":?string,"commission":?string,"status":?number},"issueDate":?string,"totalCommission":?string,"productName":?string}}
  '15obgoc.hs25yg':
    ({d, n, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.content;
      return {
        result: S(x.result, d[0]),
        content: v1 == null ? d[1] : Array.isArray(v1) ? v1.map(e0 => n[1](e0)) : f(),
      };
    },
  // "SettlementList"{"statusDesc":?string,"commission":?string,"status":?number}
  '21iuo8.phm1x3':
    ({d, S, N, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        statusDesc: S(x.statusDesc, d[0]),
        commission: S(x.commission, d[1]),
        status: N(x.status, d[2]),
      };
    },
  // "ViewEntryStatus"{"color":?string,"bgColor":?string,"entryStatusDesc":?string}
  '1bs1f8u.jifuft':
    ({d, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        color: S(x.color, d[0]),
        bgColor: S(x.bgColor, d[1]),
        entryStatusDesc: S(x.entryStatusDesc, d[2]),
      };
    },
  // "ViewFollow"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}
  '2j47sm.161n0ty':
    ({d, S, B, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        color: S(x.color, d[0]),
        label: S(x.label, d[1]),
        url: S(x.url, d[2]),
        isBlue: B(x.isBlue, d[3]),
      };
    },
  // "friend_list"{"status":int,"result":string,"content":["friend_list.Content"{"benefits":?string,"viewEntryStatus":?"ViewEntryStatus"{"color":?string,"bgColor":?string,"entryStatusDesc":?string},"viewDetail":?"friend_list.ViewDetail"{"color":?string,"label":?string,"url":?string},"viewFollow":?"ViewFollow"{"color":?string,"label":?string,"url":?string,"isBlue":?bool},"friendNvAccountId":?string,"registerTime":?string,"friendHistoryStatus":?bool,"issueCount":?any value,"friendAccountId":?string,"friendQuitTime":?string,"phone":?string,"name":?string,"friendEntryTime":?string}}
  'et8xkd.12nac1o':
    ({n, S, I, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v2 = x.content;
      return {
        status: I(x.status, f),
        result: S(x.result, f),
        content: v2 == null ? f() : Array.isArray(v2) ? v2.map(e0 => n[2](e0)) : f(),
      };
    },
  // "friend_list.Content"{"benefits":?string,"viewEntryStatus":?"ViewEntryStatus"{"color":?string,"bgColor":?string,"entryStatusDesc":?string},"viewDetail":?"friend_list.ViewDetail"{"color":?string,"label":?string,"url":?string},"viewFollow":?"ViewFollow"{"color":?string,"label":?string,"url":?string,"isBlue":?bool},"friendNvAccountId":?string,"registerTime":?string,"friendHistoryStatus":?bool,"issueCount":?any value,"friendAccountId":?string,"friendQuitTime":?string,"phone":?string,"name":?string,"friendEntryTime":?string}
  'chjj4r.strcxs':
    ({d, n, S, B, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.viewEntryStatus;
      const v2 = x.viewDetail;
      const v3 = x.viewFollow;
      const v7 = x.issueCount;
      return {
        benefits: S(x.benefits, d[0]),
        viewEntryStatus: v1 == null ? d[1] : n[1](v1),
        viewDetail: v2 == null ? d[2] : n[2](v2),
        viewFollow: v3 == null ? d[3] : n[3](v3),
        friendNvAccountId: S(x.friendNvAccountId, d[4]),
        registerTime: S(x.registerTime, d[5]),
        friendHistoryStatus: B(x.friendHistoryStatus, d[6]),
        issueCount: v7 == null ? d[7] : v7,
        friendAccountId: S(x.friendAccountId, d[8]),
        friendQuitTime: S(x.friendQuitTime, d[9]),
        phone: S(x.phone, d[10]),
        name: S(x.name, d[11]),
        friendEntryTime: S(x.friendEntryTime, d[12]),
      };
    },
  // "friend_list.ViewDetail"{"color":?string,"label":?string,"url":?string}
  '1v6eug6.w74ys0':
    ({d, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        color: S(x.color, d[0]),
        label: S(x.label, d[1]),
        url: S(x.url, d[2]),
      };
    },
  // "issue_details.Content"{"premium":?string,"settlementList":?["SettlementList"{"statusDesc":?string,"commission":?string,"status":?number},"issueDate":?string,"totalCommission":?string,"productName":?string}
  '2vu8x5.43hpnh':
    ({d, n, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.settlementList;
      return {
        premium: S(x.premium, d[0]),
        settlementList: v1 == null ? d[1] : Array.isArray(v1) ? v1.map(e0 => n[1](e0)) : f(),
        issueDate: S(x.issueDate, d[2]),
        totalCommission: S(x.totalCommission, d[3]),
        productName: S(x.productName, d[4]),
      };
    },
};
