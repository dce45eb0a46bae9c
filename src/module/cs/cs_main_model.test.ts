import {CsCfgData} from './model/cs_cfg_result';
import {CsListData} from './model/cs_list_data';
import {
  CsMainModel,
  DEFAULT_SERVICE_HOURS,
  entryButtons,
  hasToggle,
  shownTopics,
  topicTapped,
} from './cs_main_model';

const topic = (n: number) => ({menuName: `问题${n}`, url: `https://h/t${n}`});
const group = (name: string, count: number | undefined) => ({
  menuName: name,
  url: 'u',
  icon: 'i',
  ...(count == null ? {} : {customList: Array.from({length: count}, (_, i) => topic(i + 1))}),
});

function catalogue(groups: object[], wxCustomerURL?: string) {
  return CsListData.fromJson({customs: groups, ...(wxCustomerURL == null ? {} : {wxCustomerURL})});
}

describe('CsMainModel', () => {
  it('starts with the defaults and no groups', () => {
    const m = new CsMainModel('400-000');
    expect(m.snapshot()).toEqual({groups: [], expandedGroup: -1, messengerLink: ''});
    expect([m.hotline, m.serviceHours, m.onlineLink]).toEqual(['400-000', DEFAULT_SERVICE_HOURS, '']);
  });

  it('keeps only groups with topics, in order, and redraws once per catalogue', () => {
    const m = new CsMainModel('x');
    const redraws = jest.fn();
    m.subscribe(redraws);
    m.catalogueArrived(catalogue([group('A', 2), group('B', undefined), group('C', 0), group('D', 5)], 'wx'));
    expect(m.snapshot().groups.map(g => g.menuName)).toEqual(['A', 'D']);
    expect(m.snapshot().messengerLink).toBe('wx');
    expect(redraws).toHaveBeenCalledTimes(1);
    m.catalogueArrived(undefined);
    expect(m.snapshot()).toMatchObject({groups: [], messengerLink: ''});
  });

  it('stores the configuration and the online link without a redraw, empty texts included', () => {
    const m = new CsMainModel('x');
    const redraws = jest.fn();
    m.subscribe(redraws);
    m.configurationArrived(CsCfgData.fromJson({telNo: '', workTime: ''}));
    m.onlineLinkArrived('https://online');
    expect([m.hotline, m.serviceHours, m.onlineLink]).toEqual(['', '', 'https://online']);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('expands one group at a time and collapses it on a second tap', () => {
    const m = new CsMainModel('x');
    m.toggleGroup(0);
    m.toggleGroup(2);
    expect(m.snapshot().expandedGroup).toBe(2);
    m.toggleGroup(2);
    expect(m.snapshot().expandedGroup).toBe(-1);
  });

  it.each([
    [0, '', '', {openSheet: true, track: '咨询电话'}],
    [1, 'wx', '', {openUrl: 'wx', track: '专属企微客服'}],
    [2, '', 'online', {openUrl: 'online', track: '在线客服'}],
    [2, '', '', {openUrl: undefined, track: '在线客服'}],
  ] as const)('entry %p with messenger %p and online %p', (index, wx, online, outcome) => {
    const m = new CsMainModel('x');
    m.catalogueArrived(catalogue([group('A', 1)], wx));
    m.onlineLinkArrived(online);
    expect(m.entryTapped(index)).toEqual(outcome);
  });
});

describe('derived values', () => {
  it.each([
    ['', [0, 2]],
    ['wx', [0, 1, 2]],
  ])('messenger link %p gives the entry buttons %p', (messengerLink, buttons) => {
    expect(entryButtons({groups: [], expandedGroup: -1, messengerLink})).toEqual(buttons);
  });

  it.each([
    [1, -1, 1, false],
    [4, -1, 4, false],
    [5, -1, 4, true],
    [5, 0, 5, true],
    [9, 3, 4, true],
  ])('%p topics, expanded group %p: %p shown, toggle %p', (count, expanded, shown, toggle) => {
    const g = CsListData.fromJson({customs: [group('G', count)]}).customs![0];
    expect(shownTopics(g, 0, expanded)).toHaveLength(shown);
    expect(hasToggle(g)).toBe(toggle);
  });

  it('opens a topic address as it is, even empty, and tracks its title', () => {
    expect(topicTapped({id: 1, menuName: '退保', url: ''})).toEqual({openUrl: '', track: '退保'});
  });
});
