/*
 * Checks how regional JSON becomes records, first by calling the readers directly and then through
 * ApisService against a simulated server. The direct tests fix which values fall back to a
 * default, which are converted and which are rejected with a RecordError that names the path. The
 * end-to-end tests need the readers registered, which the bare import of branch_records does as a
 * side effect, and a runtime, host and session prepared before each test. Their callbacks and the
 * uncaught handler push into arrays, so a test can tell success, reported error and thrown error
 * apart.
 */
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {LINK_ONLY_WARE_ID} from '../../../dev/services/seed/region_seed';
import {withTestSimulator} from '../../../test/sim';
import {setHostBridge} from '../../core/channel/host_bridge';
import {ApisService} from '../../core/net/apis_service';
import {CookieJarImpl} from '../../core/net/cookie_jar_impl';
import {JsonConvert} from '../../core/net/model/json_convert';
import {ServiceReaders} from '../../core/net/service_records';
import {TesselManager} from '../../core/net/tessel_manager';
import {Runtime} from '../../core/runtime';
import {RecordError} from '../../utils/record';
import {setUncaughtHandler} from '../../utils/uncaught';
import {RegionalShare, Result} from '../myfriend/model/regional_share';
import './model/branch_records';
import {
  ProductCategoryList,
  ProductInfoList,
  RegionResponse,
  RegionResult,
  TrainInfo,
  TrainItemLabel,
  TrainList,
  orgIdText,
} from './region_data';

describe('detail records', () => {
  // Missing nested records stay undefined while missing lists become empty, so the page can loop
  // over lists without a check but must test trainInfo, productInfo and contactInfo.
  it('read an empty object with every default', () => {
    const r = RegionResult.fromJson({});
    expect(r).toMatchObject({name: '', orgId: 0, iconList: []});
    expect(r.trainInfo).toBeUndefined();
    expect(r.productInfo).toBeUndefined();
    expect(r.contactInfo).toBeUndefined();
    expect(orgIdText(r.orgId)).toBe('0');
    expect(RegionResponse.fromJson({})).toMatchObject({isSuccess: false, code: -1, message: '', errorCode: -1, errorMsg: ''});
    expect(TrainList.fromJson({})).toMatchObject({status: -1, id: -1, week: '', labelList: []});
    expect(ProductInfoList.fromJson({})).toMatchObject({wareId: -1, hasStaffing: '', labels: []});
  });

  // This count is read leniently: numeric text is parsed and a fraction is cut, 7.9 giving 7.
  // Whatever can't be read as a number gives -1, the same as an absent value, and does not throw.
  it.each([
    ['absent', {}, -1],
    ['null', {totalNum: null}, -1],
    ['the text "12"', {totalNum: '12'}, 12],
    ['the number 7.0', {totalNum: 7.0}, 7],
    ['a real number', {totalNum: 7.9}, 7],
    ['malformed text', {totalNum: '12 场'}, -1],
    ['a list', {totalNum: [3]}, -1],
  ])('totalNum %s reads as %p', (_what, json, expected) => {
    expect(TrainInfo.fromJson(json).totalNum).toBe(expected);
  });

  it.each([
    [2048, '2048'],
    ['ORG-HZ-01', 'ORG-HZ-01'],
    [null, '0'],
    [undefined, '0'],
    [12.5, '12.5'],
  ])('orgId %p is held as received and prints as %p', (orgId, text) => {
    // An undefined case stands for a missing key, so it reads an empty object rather than one
    // whose orgId is undefined.
    const r = RegionResult.fromJson(orgId === undefined ? {} : {orgId});
    expect(orgIdText(r.orgId)).toBe(text);
  });

  // A lower-case "y" must survive reading; normalising it here would take the decision away from
  // the page.
  it('keeps hasStaffing as sent: only the page decides on "Y"', () => {
    expect(ProductInfoList.fromJson({hasStaffing: 'y'}).hasStaffing).toBe('y');
  });

  // Unlike totalNum, these fields refuse a present value of the wrong type. The expected path
  // starts at the record being read and gives list positions in brackets, so the same bad name is
  // reported differently when read from RegionResult than from the product itself.
  it.each([
    ['a numeric chip style', () => TrainItemLabel.fromJson({name: '必修', style: 1}), 'TrainItemLabel.style'],
    ['a numeric name deep in the tree', () => RegionResult.fromJson({productInfo: {productCategoryList: [{productInfoList: [{productName: 5}]}]}}), 'RegionResult.productInfo.productCategoryList[0].productInfoList[0].productName'],
    ['a numeric productTypeId', () => ProductCategoryList.fromJson({productTypeId: 7}), 'ProductCategoryList.productTypeId'],
    ['a list element that is not an object', () => TrainInfo.fromJson({trainList: ['x']}), 'TrainInfo.trainList[0]'],
    ['a nested record given as a list', () => RegionResult.fromJson({contactInfo: []}), 'RegionResult.contactInfo'],
    ['a label that is not text', () => ProductInfoList.fromJson({labels: ['热销', 1]}), 'ProductInfoList.labels[1]'],
    ['a real code', () => RegionResponse.fromJson({code: 0.5}), 'RegionResponse.code'],
  ])('reject %s, naming where, never the value', (_what, read, where) => {
    // Stays undefined when nothing is thrown, so the RecordError check below then fails instead of
    // the test passing unnoticed.
    let error: unknown;
    try {
      read();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordError);
    // The colon makes the match end at the exact field: a path that went one level deeper would
    // not pass.
    expect((error as Error).message.startsWith(`${where}:`)).toBe(true);
    // These words are the valid texts that accompany the bad values in two of the cases; record
    // contents must not leak into an error message.
    expect((error as Error).message).not.toMatch(/必修|热销/);
  });

  it('accepts any chip style text and drops unknown keys', () => {
    expect(TrainItemLabel.fromJson({name: '必修', style: 'red', colour: 3})).toEqual({name: '必修', style: 'red'});
  });

  // The placeholder built by of() has a totalNum of 0, whereas reading an empty object gives -1.
  it('gives the placeholders of the page', () => {
    expect(TrainInfo.of([])).toEqual({title: '', totalNum: 0, redirectUrl: '', remark: '', todayRedirectUrl: '', trainList: []});
  });
});

describe('share records', () => {
  it('read a card with only its link, the others absent', () => {
    const share = RegionalShare.fromJson({message: 'ok', code: 0, result: {inviteOrderUrl: 'https://x/1'}});
    // toEqual treats an undefined property like a missing one, so this accepts either form of
    // absence.
    expect(share.result).toEqual({inviteOrderUrl: 'https://x/1', title: undefined, desc: undefined, icon: undefined});
  });

  // Truncation goes toward zero: -3.9 becomes -3, where rounding down would give -4.
  // RegionResponse differs, as it rejects a fractional code.
  it('truncate a real code', () => {
    expect(RegionalShare.fromJson({message: '', code: 3.9, result: {}}).code).toBe(3);
    expect(RegionalShare.fromJson({message: '', code: -3.9, result: {}}).code).toBe(-3);
  });

  // The message, code and result are required in a share, with no defaults to fall back on, and a
  // code sent as text is not parsed.
  it.each([
    ['without message', {code: 0, result: {}}],
    ['without code', {message: '', result: {}}],
    ['with a text code', {message: '', code: '0', result: {}}],
    ['with a null result', {message: '', code: 0, result: null}],
    ['with a numeric title', {message: '', code: 0, result: {title: 3}}],
  ])('reject a share %s', (_what, json) => {
    expect(() => RegionalShare.fromJson(json)).toThrow(RecordError);
  });

  it('write in table order, absent values as null', () => {
    // The input keys are deliberately out of order, so the order checked below can only come from
    // the writer.
    const share = RegionalShare.fromJson({code: 0, result: {icon: 'i', inviteOrderUrl: 'u'}, message: 'm'});
    const json = RegionalShare.toJson(share);
    expect(Object.keys(json)).toEqual(['message', 'code', 'result']);
    // Comparing the text checks order and nulls together: JSON.stringify drops undefined
    // properties, so the absent title and desc must really be written as null.
    expect(JSON.stringify(json.result)).toBe('{"inviteOrderUrl":"u","title":null,"desc":null,"icon":"i"}');
    expect(Object.keys(Result.toJson({inviteOrderUrl: 'u'} as Result))).toEqual(['inviteOrderUrl', 'title', 'desc', 'icon']);
  });
});

describe('the regional calls end to end', () => {
  const sim = withTestSimulator();
  let uncaught: unknown[];

  // Rebuilds the shared state that a service call relies on: runtime, host bridge, network manager
  // and a session cookie. The array of uncaught errors is new for each test, so its length counts
  // that test's errors alone.
  beforeEach(() => {
    Runtime.ins.init('9.11.0', 'test');
    setHostBridge(new SimulatedHost());
    TesselManager.init();
    CookieJarImpl.getInstance().seedFromEntry(JSON.stringify({c: 'qv_session=sim-session-880001; Path=/'}));
    uncaught = [];
    setUncaughtHandler(e => uncaught.push(e));
  });

  // Nothing is registered in the test itself; the names are there because branch_records was
  // imported. The registries may hold other names too, which is why the checks only ask for these
  // to be included.
  it('registers the two detail names with the reader registry and the share card with the service readers', () => {
    expect(JsonConvert.registeredNames()).toEqual(expect.arrayContaining(['RegionResponse', 'RegionResult']));
    expect(ServiceReaders.registeredNames()).toContain('RegionalShare');
    expect(JsonConvert.asT({code: 0}, 'RegionResponse')).toMatchObject({code: 0, isSuccess: false});
  });

  it('getRegionData reads the company into a RegionResult', async () => {
    const got: RegionResult[] = [];
    // The error callback records nothing here, so a reported failure shows up as an empty list in
    // the length check.
    await ApisService.getInstance().getRegionData<RegionResult>(() => undefined, r => got.push(r));
    expect(uncaught).toEqual([]);
    expect(got).toHaveLength(1);
    expect(got[0].name).toBe('诺维克保险经纪 杭州分公司');
    expect(got[0].trainInfo?.totalNum).toBe(12);
    expect(got[0].productInfo?.productCategoryList).toHaveLength(10);
  });

  it('getRegionData with a present value of the wrong type ends at the uncaught route', async () => {
    // The reply has the success code 0, so the failure arises only when the result is read: name
    // is the number 7 where text is expected.
    sim.setFault('/app/auth/v3/regional/getCompanyDetail', {kind: 'body', body: {code: 0, result: {name: 7}}});
    const got: unknown[] = [];
    await ApisService.getInstance().getRegionData(() => got.push('error'), r => got.push(r));
    // Neither callback runs for a record that can't be read. The error arrives once at the
    // uncaught handler, so a page waiting on its error callback would hear nothing.
    expect(got).toEqual([]);
    expect(uncaught).toHaveLength(1);
    expect(String(uncaught[0])).toMatch(/RegionResult\.name: expected string/);
  });

  it.each([
    [101, {inviteOrderUrl: 'https://h5.quorvel.example/invite/101', title: '邀您一起推广「安心守护重疾险」'}],
    [LINK_ONLY_WARE_ID, {inviteOrderUrl: `https://h5.quorvel.example/invite/${LINK_ONLY_WARE_ID}`, title: undefined, icon: undefined}],
  ])('getShareInfo(%p) hands over the share card', async (wareId, card) => {
    // Both callbacks push into one list, so matching a single card also proves that no error was
    // reported and that the card came once.
    const got: unknown[] = [];
    await ApisService.getInstance().getShareInfo(wareId, () => got.push('error'), r => got.push(r));
    // The numeric id travels as text and is the only query parameter of the last request.
    expect(sim.requests.at(-1)?.query).toEqual([['wareId', String(wareId)]]);
    expect(sim.violations).toEqual([]);
    expect(got).toEqual([expect.objectContaining(card)]);
  });
});
