/*
 * Checks how the customer-service records read JSON: which absent or null fields get defaults, how
 * ids are converted, and which bad fields make the read throw.
 */
import {CsCfgResult} from './cs_cfg_result';
import {CsListData, CsListDataResponse} from './cs_list_data';

describe('customer-service records', () => {
  // A null text is treated like an absent one. An absent `kefu_cfg` stays undefined, which differs
  // from a configuration with empty texts.
  it('reads a configuration and fills absent texts with empty ones', () => {
    expect(CsCfgResult.fromJson({kefu_cfg: {telNo: '400-1', workTime: null}}).kefu_cfg).toEqual({
      telNo: '400-1',
      im: '',
      workTime: '',
    });
    expect(CsCfgResult.fromJson({}).kefu_cfg).toBeUndefined();
  });

  it('reads the catalogue with lenient ids and the defaults of absent keys', () => {
    const data = CsListData.fromJson({
      customs: [
        {id: '7', menuName: '保单服务', url: 'u', icon: 'i', customList: [{id: 3.9, menuName: 't', url: 'x'}]},
        {menuName: '理赔', url: 'u', icon: 'i'},
      ],
    });
    expect(data.wxCustomerURL).toBe('');
    // The text '7' is read as 7 and an absent id becomes -1; below, 3.9 is cut to 3.
    expect(data.customs?.map(g => g.id)).toEqual([7, -1]);
    expect(data.customs?.[0].customList?.[0]).toEqual({id: 3, menuName: 't', url: 'x'});
    expect(data.customs?.[1].customList).toBeUndefined();
    expect(CsListData.fromJson({}).customs).toEqual([]);
  });

  // One bad field deep inside a group or topic fails the whole read, and the error names the outer
  // record.
  it.each([
    ['a group without menuName', {customs: [{url: 'u', icon: 'i'}]}],
    ['a group whose icon is a number', {customs: [{menuName: 'm', url: 'u', icon: 5}]}],
    ['a topic without url', {customs: [{menuName: 'm', url: 'u', icon: 'i', customList: [{menuName: 't'}]}]}],
    ['a messenger link that is not a string', {wxCustomerURL: 1}],
  ])('rejects the whole catalogue for %s', (_case, body) => {
    expect(() => CsListData.fromJson(body)).toThrow(/CsListData/);
  });

  it('reads the stand-alone response with the envelope defaults', () => {
    expect(CsListDataResponse.fromJson({content: {customs: []}})).toEqual({
      result: '',
      status: -1,
      reason: '',
      content: {wxCustomerURL: '', customs: []},
    });
  });
});
