// Written by `npm run records` from the record declarations; do not edit. A declaration that
// changed since is read by its compiled reader until this is written again.
import type {GeneratedReaders} from './record';

export const GENERATED_READERS: GeneratedReaders = {
  // "Check"{"status":int,"result":string,"content":"Content"{"sTokenId":?string,"riskLevel":?string,"verifyType":?string,"ticket":?string,"captchaId":?string,"mode":?string},"reason":?string}
  '13ny7yr.jc6bhp':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.status;
      const v1 = x.result;
      const v2 = x.content;
      const v3 = x.reason;
      return {
        status: v0 == null ? f() : typeof v0 === 'number' && Number.isInteger(v0) ? v0 : f(),
        result: v1 == null ? f() : typeof v1 === 'string' ? v1 : f(),
        content: v2 == null ? f() : n[2](v2),
        reason: v3 == null ? d[3] : typeof v3 === 'string' ? v3 : f(),
      };
    },
  // "ClsListSubItem"{"id":?lenient int,"menuName":string,"url":string}
  '58gme5.ycs4x4':
    ({d, P, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.id;
      const v1 = x.menuName;
      const v2 = x.url;
      return {
        id: v0 == null ? d[0] : P(v0),
        menuName: v1 == null ? f() : typeof v1 === 'string' ? v1 : f(),
        url: v2 == null ? f() : typeof v2 === 'string' ? v2 : f(),
      };
    },
  // "ContactInfo"{"companyName":?string,"weChatUrl":?string,"weChatDesc":?string,"tel":?string,"address":?string}
  '15ospae.dk45a4':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.companyName;
      const v1 = x.weChatUrl;
      const v2 = x.weChatDesc;
      const v3 = x.tel;
      const v4 = x.address;
      return {
        companyName: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        weChatUrl: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        weChatDesc: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        tel: v3 == null ? d[3] : typeof v3 === 'string' ? v3 : f(),
        address: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
      };
    },
  // "Content"{"sTokenId":?string,"riskLevel":?string,"verifyType":?string,"ticket":?string,"captchaId":?string,"mode":?string}
  '1waglw5.c1enx':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.sTokenId;
      const v1 = x.riskLevel;
      const v2 = x.verifyType;
      const v3 = x.ticket;
      const v4 = x.captchaId;
      const v5 = x.mode;
      return {
        sTokenId: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        riskLevel: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        verifyType: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        ticket: v3 == null ? d[3] : typeof v3 === 'string' ? v3 : f(),
        captchaId: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
        mode: v5 == null ? d[5] : typeof v5 === 'string' ? v5 : f(),
      };
    },
  // "CsCfgData"{"telNo":?string,"im":?string,"workTime":?string}
  'fkcgc9.1swogxw':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.telNo;
      const v1 = x.im;
      const v2 = x.workTime;
      return {
        telNo: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        im: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        workTime: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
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
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.wxCustomerURL;
      const v1 = x.customs;
      return {
        wxCustomerURL: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        customs: v1 == null ? d[1] : Array.isArray(v1) ? v1.map(e0 => n[1](e0)) : f(),
      };
    },
  // "CsListDataResponse"{"result":?string,"status":?int,"reason":?string,"content":?"CsListData"{"wxCustomerURL":?string,"customs":?["CsListItem"{"id":?lenient int,"menuName":string,"url":string,"icon":string,"customList":?["ClsListSubItem"{"id":?lenient int,"menuName":string,"url":string}}}}
  '9fkzs2.sv0lmj':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.result;
      const v1 = x.status;
      const v2 = x.reason;
      const v3 = x.content;
      return {
        result: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        status: v1 == null ? d[1] : typeof v1 === 'number' && Number.isInteger(v1) ? v1 : f(),
        reason: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        content: v3 == null ? d[3] : n[3](v3),
      };
    },
  // "CsListItem"{"id":?lenient int,"menuName":string,"url":string,"icon":string,"customList":?["ClsListSubItem"{"id":?lenient int,"menuName":string,"url":string}}
  'g7c6iu.qictv8':
    ({d, n, P, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.id;
      const v1 = x.menuName;
      const v2 = x.url;
      const v3 = x.icon;
      const v4 = x.customList;
      return {
        id: v0 == null ? d[0] : P(v0),
        menuName: v1 == null ? f() : typeof v1 === 'string' ? v1 : f(),
        url: v2 == null ? f() : typeof v2 === 'string' ? v2 : f(),
        icon: v3 == null ? f() : typeof v3 === 'string' ? v3 : f(),
        customList: v4 == null ? d[4] : Array.isArray(v4) ? v4.map(e0 => n[4](e0)) : f(),
      };
    },
  // "FriendHeadInfo"{"result":?string,"content":?"friend_head_info.Content"{"benefits":?string,"lastLoginTime":?string,"notEmployedDesc":?string,"phone":?string,"norvikMobile":?string,"registerTime":?string,"entryStatusDesc":?string,"name":?string,"shareDetails":?"ShareDetails"{"shareTitle":?string,"pictureUrl":?string,"shareUrl":?string,"shareDesc":?string},"issueCount":?string,"benefitsIssueCount":?string,"issueInfoDesc":?string,"friendEntryTime":?string,"friendQuitTime":?string,"additionUrl":?string}}
  '1rfp68g.9hd5om':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.result;
      const v1 = x.content;
      return {
        result: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        content: v1 == null ? d[1] : n[1](v1),
      };
    },
  // "FriendMenuContent"{"title":string,"list":["MenuStatusBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool},"list":?["StateBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}},"key":?string},"key":string}
  '1wik3jw.187gppi':
    ({n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.title;
      const v1 = x.list;
      const v2 = x.key;
      return {
        title: v0 == null ? f() : typeof v0 === 'string' ? v0 : f(),
        list: v1 == null ? f() : Array.isArray(v1) ? v1.map(e0 => n[1](e0)) : f(),
        key: v2 == null ? f() : typeof v2 === 'string' ? v2 : f(),
      };
    },
  // "FriendMenuEntity"{"status":int,"result":string,"content":["FriendMenuContent"{"title":string,"list":["MenuStatusBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool},"list":?["StateBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}},"key":?string},"key":string}}
  'bk5t1v.4ory8w':
    ({n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.status;
      const v1 = x.result;
      const v2 = x.content;
      return {
        status: v0 == null ? f() : typeof v0 === 'number' && Number.isInteger(v0) ? v0 : f(),
        result: v1 == null ? f() : typeof v1 === 'string' ? v1 : f(),
        content: v2 == null ? f() : Array.isArray(v2) ? v2.map(e0 => n[2](e0)) : f(),
      };
    },
  // "HeadContent"{"issueTotal":?number,"total":?number,"onJobTotal":?number,"enteringTotal":?number,"floatUrl":?string}
  'jgm2r8.15cbotr':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.issueTotal;
      const v1 = x.total;
      const v2 = x.onJobTotal;
      const v3 = x.enteringTotal;
      const v4 = x.floatUrl;
      return {
        issueTotal: v0 == null ? d[0] : typeof v0 === 'number' && Number.isFinite(v0) ? v0 : f(),
        total: v1 == null ? d[1] : typeof v1 === 'number' && Number.isFinite(v1) ? v1 : f(),
        onJobTotal: v2 == null ? d[2] : typeof v2 === 'number' && Number.isFinite(v2) ? v2 : f(),
        enteringTotal: v3 == null ? d[3] : typeof v3 === 'number' && Number.isFinite(v3) ? v3 : f(),
        floatUrl: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
      };
    },
  // "HomeHeadInfo"{"result":?string,"content":?"HeadContent"{"issueTotal":?number,"total":?number,"onJobTotal":?number,"enteringTotal":?number,"floatUrl":?string}}
  '1stwxpg.1f0i632':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.result;
      const v1 = x.content;
      return {
        result: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        content: v1 == null ? d[1] : n[1](v1),
      };
    },
  // "IconList"{"iconUrl":?string,"name":?string,"redirectUrl":?string}
  '1u949vo.svujs1':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.iconUrl;
      const v1 = x.name;
      const v2 = x.redirectUrl;
      return {
        iconUrl: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        name: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        redirectUrl: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
      };
    },
  // "IssueDetails"{"result":?string,"content":?["issue_details.Content"{"premium":?string,"settlementList":?["SettlementList"{"statusDesc":?string,"commission":?string,"status":?number},"issueDate":?string,"totalCommission":?string,"productName":?string}}
  '15obgoc.hs25yg':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.result;
      const v1 = x.content;
      return {
        result: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        content: v1 == null ? d[1] : Array.isArray(v1) ? v1.map(e0 => n[1](e0)) : f(),
      };
    },
  // "MenuStatusBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool},"list":?["StateBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}},"key":?string}
  '14nypy0.tpphh8':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.label;
      const v1 = x.value;
      const v2 = x.viewDetail;
      const v3 = x.list;
      const v4 = x.key;
      return {
        label: v0 == null ? f() : typeof v0 === 'string' ? v0 : f(),
        value: v1 == null ? f() : typeof v1 === 'number' && Number.isInteger(v1) ? v1 : f(),
        viewDetail: v2 == null ? d[2] : n[2](v2),
        list: v3 == null ? d[3] : Array.isArray(v3) ? v3.map(e0 => n[3](e0)) : f(),
        key: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
      };
    },
  // "ProductCategoryList"{"productTypeId":?string,"productTypeName":?string,"productInfoList":?["ProductInfoList"{"productName":?string,"wareId":?lenient int,"remark":?string,"productUrl":?string,"hasStaffing":?string,"labels":?[string}}
  'vyqdp9.1m2z8zc':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.productTypeId;
      const v1 = x.productTypeName;
      const v2 = x.productInfoList;
      return {
        productTypeId: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        productTypeName: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        productInfoList: v2 == null ? d[2] : Array.isArray(v2) ? v2.map(e0 => n[2](e0)) : f(),
      };
    },
  // "ProductInfo"{"title":?string,"iconUrl":?string,"productCategoryList":?["ProductCategoryList"{"productTypeId":?string,"productTypeName":?string,"productInfoList":?["ProductInfoList"{"productName":?string,"wareId":?lenient int,"remark":?string,"productUrl":?string,"hasStaffing":?string,"labels":?[string}}}
  '1adf4w1.cm5tzn':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.title;
      const v1 = x.iconUrl;
      const v2 = x.productCategoryList;
      return {
        title: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        iconUrl: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        productCategoryList: v2 == null ? d[2] : Array.isArray(v2) ? v2.map(e0 => n[2](e0)) : f(),
      };
    },
  // "ProductInfoList"{"productName":?string,"wareId":?lenient int,"remark":?string,"productUrl":?string,"hasStaffing":?string,"labels":?[string}
  '1kji0f1.1r91gsv':
    ({d, P, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.productName;
      const v1 = x.wareId;
      const v2 = x.remark;
      const v3 = x.productUrl;
      const v4 = x.hasStaffing;
      const v5 = x.labels;
      return {
        productName: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        wareId: v1 == null ? d[1] : P(v1),
        remark: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        productUrl: v3 == null ? d[3] : typeof v3 === 'string' ? v3 : f(),
        hasStaffing: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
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
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.isSuccess;
      const v1 = x.code;
      const v2 = x.message;
      const v3 = x.errorCode;
      const v4 = x.errorMsg;
      const v5 = x.result;
      return {
        isSuccess: v0 == null ? d[0] : typeof v0 === 'boolean' ? v0 : f(),
        code: v1 == null ? d[1] : typeof v1 === 'number' && Number.isInteger(v1) ? v1 : f(),
        message: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        errorCode: v3 == null ? d[3] : typeof v3 === 'number' && Number.isInteger(v3) ? v3 : f(),
        errorMsg: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
        result: v5 == null ? d[5] : n[5](v5),
      };
    },
  // "RegionResult"{"name":?string,"orgId":?any value,"iconList":?["IconList"{"iconUrl":?string,"name":?string,"redirectUrl":?string},"trainInfo":?"TrainInfo"{"title":?string,"totalNum":?lenient int,"redirectUrl":?string,"remark":?string,"todayRedirectUrl":?string,"trainList":?["TrainList"{"title":?string,"id":?lenient int,"status":?lenient int,"week":?string,"date":?string,"start":?string,"end":?string,"detailUrl":?string,"label":?string,"labelList":?["TrainItemLabel"{"name":?string,"style":?string}}},"productInfo":?"ProductInfo"{"title":?string,"iconUrl":?string,"productCategoryList":?["ProductCategoryList"{"productTypeId":?string,"productTypeName":?string,"productInfoList":?["ProductInfoList"{"productName":?string,"wareId":?lenient int,"remark":?string,"productUrl":?string,"hasStaffing":?string,"labels":?[string}}},"contactInfo":?"ContactInfo"{"companyName":?string,"weChatUrl":?string,"weChatDesc":?string,"tel":?string,"address":?string}}
  '19kl75c.1otwhmj':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.name;
      const v1 = x.orgId;
      const v2 = x.iconList;
      const v3 = x.trainInfo;
      const v4 = x.productInfo;
      const v5 = x.contactInfo;
      return {
        name: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        orgId: v1 == null ? d[1] : v1,
        iconList: v2 == null ? d[2] : Array.isArray(v2) ? v2.map(e0 => n[2](e0)) : f(),
        trainInfo: v3 == null ? d[3] : n[3](v3),
        productInfo: v4 == null ? d[4] : n[4](v4),
        contactInfo: v5 == null ? d[5] : n[5](v5),
      };
    },
  // "RegionalShare"{"message":string,"code":number,"result":"Result"{"inviteOrderUrl":?string,"title":?string,"desc":?string,"icon":?string}}
  '17salsx.j16fub':
    ({n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.message;
      const v1 = x.code;
      const v2 = x.result;
      return {
        message: v0 == null ? f() : typeof v0 === 'string' ? v0 : f(),
        code: v1 == null ? f() : typeof v1 === 'number' && Number.isFinite(v1) ? v1 : f(),
        result: v2 == null ? f() : n[2](v2),
      };
    },
  // "Result"{"accountId":int,"accountLevel":int,"openId":string}
  'scav8v.a301x9':
    ({f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.accountId;
      const v1 = x.accountLevel;
      const v2 = x.openId;
      return {
        accountId: v0 == null ? f() : typeof v0 === 'number' && Number.isInteger(v0) ? v0 : f(),
        accountLevel: v1 == null ? f() : typeof v1 === 'number' && Number.isInteger(v1) ? v1 : f(),
        openId: v2 == null ? f() : typeof v2 === 'string' ? v2 : f(),
      };
    },
  // "Result"{"inviteOrderUrl":?string,"title":?string,"desc":?string,"icon":?string}
  '11iavi6.za2ara':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.inviteOrderUrl;
      const v1 = x.title;
      const v2 = x.desc;
      const v3 = x.icon;
      return {
        inviteOrderUrl: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        title: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        desc: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        icon: v3 == null ? d[3] : typeof v3 === 'string' ? v3 : f(),
      };
    },
  // "SettlementList"{"statusDesc":?string,"commission":?string,"status":?number}
  '21iuo8.phm1x3':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.statusDesc;
      const v1 = x.commission;
      const v2 = x.status;
      return {
        statusDesc: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        commission: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        status: v2 == null ? d[2] : typeof v2 === 'number' && Number.isFinite(v2) ? v2 : f(),
      };
    },
  // "ShareDetails"{"shareTitle":?string,"pictureUrl":?string,"shareUrl":?string,"shareDesc":?string}
  '708l6w.icd7t7':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.shareTitle;
      const v1 = x.pictureUrl;
      const v2 = x.shareUrl;
      const v3 = x.shareDesc;
      return {
        shareTitle: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        pictureUrl: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        shareUrl: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        shareDesc: v3 == null ? d[3] : typeof v3 === 'string' ? v3 : f(),
      };
    },
  // "StateBean"{"label":string,"value":int,"viewDetail":?"friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}}
  'fbkni.d16rui':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.label;
      const v1 = x.value;
      const v2 = x.viewDetail;
      return {
        label: v0 == null ? f() : typeof v0 === 'string' ? v0 : f(),
        value: v1 == null ? f() : typeof v1 === 'number' && Number.isInteger(v1) ? v1 : f(),
        viewDetail: v2 == null ? d[2] : n[2](v2),
      };
    },
  // "TrainInfo"{"title":?string,"totalNum":?lenient int,"redirectUrl":?string,"remark":?string,"todayRedirectUrl":?string,"trainList":?["TrainList"{"title":?string,"id":?lenient int,"status":?lenient int,"week":?string,"date":?string,"start":?string,"end":?string,"detailUrl":?string,"label":?string,"labelList":?["TrainItemLabel"{"name":?string,"style":?string}}}
  '17xx978.o3tm27':
    ({d, n, P, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.title;
      const v1 = x.totalNum;
      const v2 = x.redirectUrl;
      const v3 = x.remark;
      const v4 = x.todayRedirectUrl;
      const v5 = x.trainList;
      return {
        title: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        totalNum: v1 == null ? d[1] : P(v1),
        redirectUrl: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        remark: v3 == null ? d[3] : typeof v3 === 'string' ? v3 : f(),
        todayRedirectUrl: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
        trainList: v5 == null ? d[5] : Array.isArray(v5) ? v5.map(e0 => n[5](e0)) : f(),
      };
    },
  // "TrainItemLabel"{"name":?string,"style":?string}
  '14jhjic.19dtnh1':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.name;
      const v1 = x.style;
      return {
        name: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        style: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
      };
    },
  // "TrainList"{"title":?string,"id":?lenient int,"status":?lenient int,"week":?string,"date":?string,"start":?string,"end":?string,"detailUrl":?string,"label":?string,"labelList":?["TrainItemLabel"{"name":?string,"style":?string}}
  'xv7yec.1m4wx4d':
    ({d, n, P, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.title;
      const v1 = x.id;
      const v2 = x.status;
      const v3 = x.week;
      const v4 = x.date;
      const v5 = x.start;
      const v6 = x.end;
      const v7 = x.detailUrl;
      const v8 = x.label;
      const v9 = x.labelList;
      return {
        title: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        id: v1 == null ? d[1] : P(v1),
        status: v2 == null ? d[2] : P(v2),
        week: v3 == null ? d[3] : typeof v3 === 'string' ? v3 : f(),
        date: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
        start: v5 == null ? d[5] : typeof v5 === 'string' ? v5 : f(),
        end: v6 == null ? d[6] : typeof v6 === 'string' ? v6 : f(),
        detailUrl: v7 == null ? d[7] : typeof v7 === 'string' ? v7 : f(),
        label: v8 == null ? d[8] : typeof v8 === 'string' ? v8 : f(),
        labelList: v9 == null ? d[9] : Array.isArray(v9) ? v9.map(e0 => n[9](e0)) : f(),
      };
    },
  // "ViewEntryStatus"{"color":?string,"bgColor":?string,"entryStatusDesc":?string}
  '1bs1f8u.jifuft':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.color;
      const v1 = x.bgColor;
      const v2 = x.entryStatusDesc;
      return {
        color: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        bgColor: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        entryStatusDesc: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
      };
    },
  // "ViewFollow"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}
  '2j47sm.161n0ty':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.color;
      const v1 = x.label;
      const v2 = x.url;
      const v3 = x.isBlue;
      return {
        color: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        label: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        url: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        isBlue: v3 == null ? d[3] : typeof v3 === 'boolean' ? v3 : f(),
      };
    },
  // "friend_head_info.Content"{"benefits":?string,"lastLoginTime":?string,"notEmployedDesc":?string,"phone":?string,"norvikMobile":?string,"registerTime":?string,"entryStatusDesc":?string,"name":?string,"shareDetails":?"ShareDetails"{"shareTitle":?string,"pictureUrl":?string,"shareUrl":?string,"shareDesc":?string},"issueCount":?string,"benefitsIssueCount":?string,"issueInfoDesc":?string,"friendEntryTime":?string,"friendQuitTime":?string,"additionUrl":?string}
  '19r4ch1.9k5qii':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.benefits;
      const v1 = x.lastLoginTime;
      const v2 = x.notEmployedDesc;
      const v3 = x.phone;
      const v4 = x.norvikMobile;
      const v5 = x.registerTime;
      const v6 = x.entryStatusDesc;
      const v7 = x.name;
      const v8 = x.shareDetails;
      const v9 = x.issueCount;
      const v10 = x.benefitsIssueCount;
      const v11 = x.issueInfoDesc;
      const v12 = x.friendEntryTime;
      const v13 = x.friendQuitTime;
      const v14 = x.additionUrl;
      return {
        benefits: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        lastLoginTime: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        notEmployedDesc: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        phone: v3 == null ? d[3] : typeof v3 === 'string' ? v3 : f(),
        norvikMobile: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
        registerTime: v5 == null ? d[5] : typeof v5 === 'string' ? v5 : f(),
        entryStatusDesc: v6 == null ? d[6] : typeof v6 === 'string' ? v6 : f(),
        name: v7 == null ? d[7] : typeof v7 === 'string' ? v7 : f(),
        shareDetails: v8 == null ? d[8] : n[8](v8),
        issueCount: v9 == null ? d[9] : typeof v9 === 'string' ? v9 : f(),
        benefitsIssueCount: v10 == null ? d[10] : typeof v10 === 'string' ? v10 : f(),
        issueInfoDesc: v11 == null ? d[11] : typeof v11 === 'string' ? v11 : f(),
        friendEntryTime: v12 == null ? d[12] : typeof v12 === 'string' ? v12 : f(),
        friendQuitTime: v13 == null ? d[13] : typeof v13 === 'string' ? v13 : f(),
        additionUrl: v14 == null ? d[14] : typeof v14 === 'string' ? v14 : f(),
      };
    },
  // "friend_list"{"status":int,"result":string,"content":["friend_list.Content"{"benefits":?string,"viewEntryStatus":?"ViewEntryStatus"{"color":?string,"bgColor":?string,"entryStatusDesc":?string},"viewDetail":?"friend_list.ViewDetail"{"color":?string,"label":?string,"url":?string},"viewFollow":?"ViewFollow"{"color":?string,"label":?string,"url":?string,"isBlue":?bool},"friendNvAccountId":?string,"registerTime":?string,"friendHistoryStatus":?bool,"issueCount":?any value,"friendAccountId":?string,"friendQuitTime":?string,"phone":?string,"name":?string,"friendEntryTime":?string}}
  'et8xkd.12nac1o':
    ({n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.status;
      const v1 = x.result;
      const v2 = x.content;
      return {
        status: v0 == null ? f() : typeof v0 === 'number' && Number.isInteger(v0) ? v0 : f(),
        result: v1 == null ? f() : typeof v1 === 'string' ? v1 : f(),
        content: v2 == null ? f() : Array.isArray(v2) ? v2.map(e0 => n[2](e0)) : f(),
      };
    },
  // "friend_list.Content"{"benefits":?string,"viewEntryStatus":?"ViewEntryStatus"{"color":?string,"bgColor":?string,"entryStatusDesc":?string},"viewDetail":?"friend_list.ViewDetail"{"color":?string,"label":?string,"url":?string},"viewFollow":?"ViewFollow"{"color":?string,"label":?string,"url":?string,"isBlue":?bool},"friendNvAccountId":?string,"registerTime":?string,"friendHistoryStatus":?bool,"issueCount":?any value,"friendAccountId":?string,"friendQuitTime":?string,"phone":?string,"name":?string,"friendEntryTime":?string}
  'chjj4r.strcxs':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.benefits;
      const v1 = x.viewEntryStatus;
      const v2 = x.viewDetail;
      const v3 = x.viewFollow;
      const v4 = x.friendNvAccountId;
      const v5 = x.registerTime;
      const v6 = x.friendHistoryStatus;
      const v7 = x.issueCount;
      const v8 = x.friendAccountId;
      const v9 = x.friendQuitTime;
      const v10 = x.phone;
      const v11 = x.name;
      const v12 = x.friendEntryTime;
      return {
        benefits: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        viewEntryStatus: v1 == null ? d[1] : n[1](v1),
        viewDetail: v2 == null ? d[2] : n[2](v2),
        viewFollow: v3 == null ? d[3] : n[3](v3),
        friendNvAccountId: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
        registerTime: v5 == null ? d[5] : typeof v5 === 'string' ? v5 : f(),
        friendHistoryStatus: v6 == null ? d[6] : typeof v6 === 'boolean' ? v6 : f(),
        issueCount: v7 == null ? d[7] : v7,
        friendAccountId: v8 == null ? d[8] : typeof v8 === 'string' ? v8 : f(),
        friendQuitTime: v9 == null ? d[9] : typeof v9 === 'string' ? v9 : f(),
        phone: v10 == null ? d[10] : typeof v10 === 'string' ? v10 : f(),
        name: v11 == null ? d[11] : typeof v11 === 'string' ? v11 : f(),
        friendEntryTime: v12 == null ? d[12] : typeof v12 === 'string' ? v12 : f(),
      };
    },
  // "friend_list.ViewDetail"{"color":?string,"label":?string,"url":?string}
  '1v6eug6.w74ys0':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.color;
      const v1 = x.label;
      const v2 = x.url;
      return {
        color: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        label: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        url: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
      };
    },
  // "friend_menu_filter.ViewDetail"{"color":?string,"label":?string,"url":?string,"isBlue":?bool}
  '1qtbqaj.143za6z':
    ({d, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.color;
      const v1 = x.label;
      const v2 = x.url;
      const v3 = x.isBlue;
      return {
        color: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        label: v1 == null ? d[1] : typeof v1 === 'string' ? v1 : f(),
        url: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        isBlue: v3 == null ? d[3] : typeof v3 === 'boolean' ? v3 : f(),
      };
    },
  // "issue_details.Content"{"premium":?string,"settlementList":?["SettlementList"{"statusDesc":?string,"commission":?string,"status":?number},"issueDate":?string,"totalCommission":?string,"productName":?string}
  '2vu8x5.43hpnh':
    ({d, n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.premium;
      const v1 = x.settlementList;
      const v2 = x.issueDate;
      const v3 = x.totalCommission;
      const v4 = x.productName;
      return {
        premium: v0 == null ? d[0] : typeof v0 === 'string' ? v0 : f(),
        settlementList: v1 == null ? d[1] : Array.isArray(v1) ? v1.map(e0 => n[1](e0)) : f(),
        issueDate: v2 == null ? d[2] : typeof v2 === 'string' ? v2 : f(),
        totalCommission: v3 == null ? d[3] : typeof v3 === 'string' ? v3 : f(),
        productName: v4 == null ? d[4] : typeof v4 === 'string' ? v4 : f(),
      };
    },
  // "login_res"{"message":string,"code":int,"result":"Result"{"accountId":int,"accountLevel":int,"openId":string}}
  'kqmg9k.s04md7':
    ({n, f}) =>
    x => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return f();
      }
      const v0 = x.message;
      const v1 = x.code;
      const v2 = x.result;
      return {
        message: v0 == null ? f() : typeof v0 === 'string' ? v0 : f(),
        code: v1 == null ? f() : typeof v1 === 'number' && Number.isInteger(v1) ? v1 : f(),
        result: v2 == null ? f() : n[2](v2),
      };
    },
};
