// Written by `npm run records` from the record declarations; do not edit. A declaration that
// changed since is read by its compiled reader until this is written again.
import type {GeneratedReaders} from './record';

export const GENERATED_READERS: GeneratedReaders = {
  // "Check"{"status":int,"result":string,"content":"Content"{"sTokenId":?string,"riskLevel":?string,"verifyType":?string,"ticket":?string,"captchaId":?string,"mode":?string},"reason":?string}
  '13ny7yr.jc6bhp':
    ({d, n, S, I, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v2 = x.content;
      return {
        status: I(x.status, f),
        result: S(x.result, f),
        content: v2 == null ? f() : n[2](v2),
        reason: S(x.reason, d[3]),
      };
    },
  // "ClsListSubItem"{"id":?lenient int,"menuName":string,"url":string}
  '58gme5.ycs4x4':
    ({d, P, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.id;
      return {
        id: v0 == null ? d[0] : P(v0),
        menuName: S(x.menuName, f),
        url: S(x.url, f),
      };
    },
  // "ContactInfo"{"companyName":?string,"weChatUrl":?string,"weChatDesc":?string,"tel":?string,"address":?string}
  '15ospae.dk45a4':
    ({d, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        companyName: S(x.companyName, d[0]),
        weChatUrl: S(x.weChatUrl, d[1]),
        weChatDesc: S(x.weChatDesc, d[2]),
        tel: S(x.tel, d[3]),
        address: S(x.address, d[4]),
      };
    },
  // "Content"{"sTokenId":?string,"riskLevel":?string,"verifyType":?string,"ticket":?string,"captchaId":?string,"mode":?string}
  '1waglw5.c1enx':
    ({d, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        sTokenId: S(x.sTokenId, d[0]),
        riskLevel: S(x.riskLevel, d[1]),
        verifyType: S(x.verifyType, d[2]),
        ticket: S(x.ticket, d[3]),
        captchaId: S(x.captchaId, d[4]),
        mode: S(x.mode, d[5]),
      };
    },
  // "CsCfgData"{"telNo":?string,"im":?string,"workTime":?string}
  'fkcgc9.1swogxw':
    ({d, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        telNo: S(x.telNo, d[0]),
        im: S(x.im, d[1]),
        workTime: S(x.workTime, d[2]),
      };
    },
  // "CsCfgResult"{"kefu_cfg":?"CsCfgData"{"telNo":?string,"im":?string,"workTime":?string}}
  '1djswj5.16p1ou0':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.kefu_cfg;
      return {
        kefu_cfg: v0 == null ? d[0] : n[0](v0),
      };
    },
  // "CsListData"{"wxCustomerURL":?string,"customs":?["CsListItem"{"id":?lenient int,"menuName":string,"url":string,"icon":string,"customList":?["ClsListSubItem"{"id":?lenient int,"menuName":string,"url":string}}}
  '1lxim4s.kyg1v1':
    ({d, n, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.customs;
      return {
        wxCustomerURL: S(x.wxCustomerURL, d[0]),
        customs: v1 == null ? d[1] : Array.isArray(v1) ? v1.map(e0 => n[1](e0)) : f(),
      };
    },
  // "CsListDataResponse"{"result":?string,"status":?int,"reason":?string,"content":?"CsListData"{"wxCustomerURL":?string,"customs":?["CsListItem"{"id":?lenient int,"menuName":string,"url":string,"icon":string,"customList":?["ClsListSubItem"{"id":?lenient int,"menuName":string,"url":string}}}}
  '9fkzs2.sv0lmj':
    ({d, n, S, I, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v3 = x.content;
      return {
        result: S(x.result, d[0]),
        status: I(x.status, d[1]),
        reason: S(x.reason, d[2]),
        content: v3 == null ? d[3] : n[3](v3),
      };
    },
  // "CsListItem"{"id":?lenient int,"menuName":string,"url":string,"icon":string,"customList":?["ClsListSubItem"{"id":?lenient int,"menuName":string,"url":string}}
  'g7c6iu.qictv8':
    ({d, n, P, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.id;
      const v4 = x.customList;
      return {
        id: v0 == null ? d[0] : P(v0),
        menuName: S(x.menuName, f),
        url: S(x.url, f),
        icon: S(x.icon, f),
        customList: v4 == null ? d[4] : Array.isArray(v4) ? v4.map(e0 => n[4](e0)) : f(),
      };
    },
  // "FriendHeadInfo"{"result":?string,"content":?"friend_head_info.Content"{"benefits":?string,"lastLoginTime":?string,"notEmployedDesc":?string,"phone":?string,"norvikMobile":?string,"registerTime":?string,"entryStatusDesc":?string,"name":?string,"shareDetails":?"ShareDetails"{"shareTitle":?string,"pictureUrl":?string,"shareUrl":?string,"shareDesc":?string},"issueCount":?string,"benefitsIssueCount":?string,"issueInfoDesc":?string,"friendEntryTime":?string,"friendQuitTime":?string,"additionUrl":?string}}
  '1rfp68g.9hd5om':
    ({d, n, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.content;
      return {
        result: S(x.result, d[0]),
        content: v1 == null ? d[1] : n[1](v1),
      };
    },
  // "FriendMenuContent"{"title":string,"list":["MenuStatusBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool},"list":?["StateBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}},"key":?string},"key":string}
  '1wik3jw.187gppi':
    ({n, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.list;
      return {
        title: S(x.title, f),
        list: v1 == null ? f() : Array.isArray(v1) ? v1.map(e0 => n[1](e0)) : f(),
        key: S(x.key, f),
      };
    },
  // "FriendMenuEntity"{"status":int,"result":string,"content":["FriendMenuContent"{"title":string,"list":["MenuStatusBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool},"list":?["StateBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}},"key":?string},"key":string}}
  'bk5t1v.4ory8w':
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
  // "HeadContent"{"issueTotal":?number,"total":?number,"onJobTotal":?number,"enteringTotal":?number,"floatUrl":?string}
  'jgm2r8.15cbotr':
    ({d, S, N, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        issueTotal: N(x.issueTotal, d[0]),
        total: N(x.total, d[1]),
        onJobTotal: N(x.onJobTotal, d[2]),
        enteringTotal: N(x.enteringTotal, d[3]),
        floatUrl: S(x.floatUrl, d[4]),
      };
    },
  // "HomeHeadInfo"{"result":?string,"content":?"HeadContent"{"issueTotal":?number,"total":?number,"onJobTotal":?number,"enteringTotal":?number,"floatUrl":?string}}
  '1stwxpg.1f0i632':
    ({d, n, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.content;
      return {
        result: S(x.result, d[0]),
        content: v1 == null ? d[1] : n[1](v1),
      };
    },
  // "IconList"{"iconUrl":?string,"name":?string,"redirectUrl":?string}
  '1u949vo.svujs1':
    ({d, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        iconUrl: S(x.iconUrl, d[0]),
        name: S(x.name, d[1]),
        redirectUrl: S(x.redirectUrl, d[2]),
      };
    },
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
  // "MenuStatusBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool},"list":?["StateBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}},"key":?string}
  '14nypy0.tpphh8':
    ({d, n, S, I, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v2 = x.viewDetail;
      const v3 = x.list;
      return {
        label: S(x.label, f),
        value: I(x.value, f),
        viewDetail: v2 == null ? d[2] : n[2](v2),
        list: v3 == null ? d[3] : Array.isArray(v3) ? v3.map(e0 => n[3](e0)) : f(),
        key: S(x.key, d[4]),
      };
    },
  // "ProductCategoryList"{"productTypeId":?string,"productTypeName":?string,"productInfoList":?["ProductInfoList"{"productName":?string,"wareId":?lenient int,"remark":?string,"productUrl":?string,"hasStaffing":?string,"labels":?[string}}
  'vyqdp9.1m2z8zc':
    ({d, n, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v2 = x.productInfoList;
      return {
        productTypeId: S(x.productTypeId, d[0]),
        productTypeName: S(x.productTypeName, d[1]),
        productInfoList: v2 == null ? d[2] : Array.isArray(v2) ? v2.map(e0 => n[2](e0)) : f(),
      };
    },
  // "ProductInfo"{"title":?string,"iconUrl":?string,"productCategoryList":?["ProductCategoryList"{"productTypeId":?string,"productTypeName":?string,"productInfoList":?["ProductInfoList"{"productName":?string,"wareId":?lenient int,"remark":?string,"productUrl":?string,"hasStaffing":?string,"labels":?[string}}}
  '1adf4w1.cm5tzn':
    ({d, n, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v2 = x.productCategoryList;
      return {
        title: S(x.title, d[0]),
        iconUrl: S(x.iconUrl, d[1]),
        productCategoryList: v2 == null ? d[2] : Array.isArray(v2) ? v2.map(e0 => n[2](e0)) : f(),
      };
    },
  // "ProductInfoList"{"productName":?string,"wareId":?lenient int,"remark":?string,"productUrl":?string,"hasStaffing":?string,"labels":?[string}
  '1kji0f1.1r91gsv':
    ({d, P, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.wareId;
      const v5 = x.labels;
      return {
        productName: S(x.productName, d[0]),
        wareId: v1 == null ? d[1] : P(v1),
        remark: S(x.remark, d[2]),
        productUrl: S(x.productUrl, d[3]),
        hasStaffing: S(x.hasStaffing, d[4]),
        labels:
          v5 == null
            ? d[5]
            : Array.isArray(v5)
              ? v5.map(e0 => (typeof e0 === 'string' ? e0 : f()))
              : f(),
      };
    },
  // "RegionResponse"{"isSuccess":?bool,"code":?int,"message":?string,"errorCode":?int,"errorMsg":?string,"result":?"RegionResult"{"name":?string,"orgId":?any value,"iconList":?["IconList"{"iconUrl":?string,"name":?string,"redirectUrl":?string},"trainInfo":?"TrainInfo"{"title":?string,"totalNum":?lenient int,"redirectUrl":?string,"remark":?string,"todayRedirectUrl":?string,"trainList":?["TrainList"{"title":?string,"id":?lenient int,"status":?lenient int,"week":?string,"date":?string,"start":?string,"end":?string,"detailUrl":?string,"label":?string,"labelList":?["TrainItemLabel"{"name":?string,"style":?string}}},"productInfo":?"ProductInfo"{"title":?string,"iconUrl":?string,"productCategoryList":?["ProductCategoryList"{"productTypeId":?string,"productTypeName":?string,"productInfoList":?["ProductInfoList"{"productName":?string,"wareId":?lenient int,"remark":?string,"productUrl":?string,"hasStaffing":?string,"labels":?[string}}},"contactInfo":?"ContactInfo"{"companyName":?string,"weChatUrl":?string,"weChatDesc":?string,"tel":?string,"address":?string}}}
  '1mzj3zl.11kg8bi':
    ({d, n, S, B, I, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v5 = x.result;
      return {
        isSuccess: B(x.isSuccess, d[0]),
        code: I(x.code, d[1]),
        message: S(x.message, d[2]),
        errorCode: I(x.errorCode, d[3]),
        errorMsg: S(x.errorMsg, d[4]),
        result: v5 == null ? d[5] : n[5](v5),
      };
    },
  // "RegionResult"{"name":?string,"orgId":?any value,"iconList":?["IconList"{"iconUrl":?string,"name":?string,"redirectUrl":?string},"trainInfo":?"TrainInfo"{"title":?string,"totalNum":?lenient int,"redirectUrl":?string,"remark":?string,"todayRedirectUrl":?string,"trainList":?["TrainList"{"title":?string,"id":?lenient int,"status":?lenient int,"week":?string,"date":?string,"start":?string,"end":?string,"detailUrl":?string,"label":?string,"labelList":?["TrainItemLabel"{"name":?string,"style":?string}}},"productInfo":?"ProductInfo"{"title":?string,"iconUrl":?string,"productCategoryList":?["ProductCategoryList"{"productTypeId":?string,"productTypeName":?string,"productInfoList":?["ProductInfoList"{"productName":?string,"wareId":?lenient int,"remark":?string,"productUrl":?string,"hasStaffing":?string,"labels":?[string}}},"contactInfo":?"ContactInfo"{"companyName":?string,"weChatUrl":?string,"weChatDesc":?string,"tel":?string,"address":?string}}
  '19kl75c.1otwhmj':
    ({d, n, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.orgId;
      const v2 = x.iconList;
      const v3 = x.trainInfo;
      const v4 = x.productInfo;
      const v5 = x.contactInfo;
      return {
        name: S(x.name, d[0]),
        orgId: v1 == null ? d[1] : v1,
        iconList: v2 == null ? d[2] : Array.isArray(v2) ? v2.map(e0 => n[2](e0)) : f(),
        trainInfo: v3 == null ? d[3] : n[3](v3),
        productInfo: v4 == null ? d[4] : n[4](v4),
        contactInfo: v5 == null ? d[5] : n[5](v5),
      };
    },
  // "RegionalShare"{"message":string,"code":number,"result":"Result"{"inviteOrderUrl":?string,"title":?string,"desc":?string,"icon":?string}}
  '17salsx.j16fub':
    ({n, S, N, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v2 = x.result;
      return {
        message: S(x.message, f),
        code: N(x.code, f),
        result: v2 == null ? f() : n[2](v2),
      };
    },
  // "Result"{"accountId":int,"accountLevel":int,"openId":string}
  'scav8v.a301x9':
    ({S, I, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        accountId: I(x.accountId, f),
        accountLevel: I(x.accountLevel, f),
        openId: S(x.openId, f),
      };
    },
  // "Result"{"inviteOrderUrl":?string,"title":?string,"desc":?string,"icon":?string}
  '11iavi6.za2ara':
    ({d, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        inviteOrderUrl: S(x.inviteOrderUrl, d[0]),
        title: S(x.title, d[1]),
        desc: S(x.desc, d[2]),
        icon: S(x.icon, d[3]),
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
  // "ShareDetails"{"shareTitle":?string,"pictureUrl":?string,"shareUrl":?string,"shareDesc":?string}
  '708l6w.icd7t7':
    ({d, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        shareTitle: S(x.shareTitle, d[0]),
        pictureUrl: S(x.pictureUrl, d[1]),
        shareUrl: S(x.shareUrl, d[2]),
        shareDesc: S(x.shareDesc, d[3]),
      };
    },
  // "StateBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}}
  'fbkni.d16rui':
    ({d, n, S, I, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v2 = x.viewDetail;
      return {
        label: S(x.label, f),
        value: I(x.value, f),
        viewDetail: v2 == null ? d[2] : n[2](v2),
      };
    },
  // "TrainInfo"{"title":?string,"totalNum":?lenient int,"redirectUrl":?string,"remark":?string,"todayRedirectUrl":?string,"trainList":?["TrainList"{"title":?string,"id":?lenient int,"status":?lenient int,"week":?string,"date":?string,"start":?string,"end":?string,"detailUrl":?string,"label":?string,"labelList":?["TrainItemLabel"{"name":?string,"style":?string}}}
  '17xx978.o3tm27':
    ({d, n, P, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.totalNum;
      const v5 = x.trainList;
      return {
        title: S(x.title, d[0]),
        totalNum: v1 == null ? d[1] : P(v1),
        redirectUrl: S(x.redirectUrl, d[2]),
        remark: S(x.remark, d[3]),
        todayRedirectUrl: S(x.todayRedirectUrl, d[4]),
        trainList: v5 == null ? d[5] : Array.isArray(v5) ? v5.map(e0 => n[5](e0)) : f(),
      };
    },
  // "TrainItemLabel"{"name":?string,"style":?string}
  '14jhjic.19dtnh1':
    ({d, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      return {
        name: S(x.name, d[0]),
        style: S(x.style, d[1]),
      };
    },
  // "TrainList"{"title":?string,"id":?lenient int,"status":?lenient int,"week":?string,"date":?string,"start":?string,"end":?string,"detailUrl":?string,"label":?string,"labelList":?["TrainItemLabel"{"name":?string,"style":?string}}
  'xv7yec.1m4wx4d':
    ({d, n, P, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v1 = x.id;
      const v2 = x.status;
      const v9 = x.labelList;
      return {
        title: S(x.title, d[0]),
        id: v1 == null ? d[1] : P(v1),
        status: v2 == null ? d[2] : P(v2),
        week: S(x.week, d[3]),
        date: S(x.date, d[4]),
        start: S(x.start, d[5]),
        end: S(x.end, d[6]),
        detailUrl: S(x.detailUrl, d[7]),
        label: S(x.label, d[8]),
        labelList: v9 == null ? d[9] : Array.isArray(v9) ? v9.map(e0 => n[9](e0)) : f(),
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
  // "friend_head_info.Content"{"benefits":?string,"lastLoginTime":?string,"notEmployedDesc":?string,"phone":?string,"norvikMobile":?string,"registerTime":?string,"entryStatusDesc":?string,"name":?string,"shareDetails":?"ShareDetails"{"shareTitle":?string,"pictureUrl":?string,"shareUrl":?string,"shareDesc":?string},"issueCount":?string,"benefitsIssueCount":?string,"issueInfoDesc":?string,"friendEntryTime":?string,"friendQuitTime":?string,"additionUrl":?string}
  '19r4ch1.9k5qii':
    ({d, n, S, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v8 = x.shareDetails;
      return {
        benefits: S(x.benefits, d[0]),
        lastLoginTime: S(x.lastLoginTime, d[1]),
        notEmployedDesc: S(x.notEmployedDesc, d[2]),
        phone: S(x.phone, d[3]),
        norvikMobile: S(x.norvikMobile, d[4]),
        registerTime: S(x.registerTime, d[5]),
        entryStatusDesc: S(x.entryStatusDesc, d[6]),
        name: S(x.name, d[7]),
        shareDetails: v8 == null ? d[8] : n[8](v8),
        issueCount: S(x.issueCount, d[9]),
        benefitsIssueCount: S(x.benefitsIssueCount, d[10]),
        issueInfoDesc: S(x.issueInfoDesc, d[11]),
        friendEntryTime: S(x.friendEntryTime, d[12]),
        friendQuitTime: S(x.friendQuitTime, d[13]),
        additionUrl: S(x.additionUrl, d[14]),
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
  // "friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}
  '1qtbqaj.143za6z':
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
  // "login_res"{"message":string,"code":int,"result":"Result"{"accountId":int,"accountLevel":int,"openId":string}}
  'kqmg9k.s04md7':
    ({n, S, I, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v2 = x.result;
      return {
        message: S(x.message, f),
        code: I(x.code, f),
        result: v2 == null ? f() : n[2](v2),
      };
    },
};
