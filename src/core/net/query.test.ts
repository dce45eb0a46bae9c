/*
 * Drives the home list call through ApisService against a test simulator and compares the query
 * pairs that arrive there with the expected order. Each test starts with a new simulated host, and
 * the simulator records the requests that `sent` reads back. The second block calls `queryText`
 * directly, with no request at all.
 */
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {withTestSimulator} from '../../../test/sim';
import {setHostBridge} from '../channel/host_bridge';
import {Runtime} from '../runtime';
import {ApisService} from './apis_service';
import '../../module/myfriend/model/friend_records';
import {queryText} from './query';
import {TesselManager} from './tessel_manager';

const sim = withTestSimulator();

beforeEach(() => {
  Runtime.ins.init('9.11.0', 'test');
  setHostBridge(new SimulatedHost());
  TesselManager.init();
});

const none = () => undefined;
const sent = () => sim.requests[sim.requests.length - 1].query;

describe('getHomeListInfo query', () => {
  // An object lists integer-like keys first, so the first filter is read as 2, 10, entering, and
  // its pairs must still follow pageNo, pageSize and friendName. With an empty registerStartTime
  // no such pair is sent. JSON.parse makes `__proto__` an ordinary own key, where an object
  // literal would set the prototype.
  it.each<[string, Record<string, string>, string, [string, string][]]>([
    [
      'numeric filter keys stay after the fixed ones',
      {'2': 'b', entering: '1', '10': 'c'},
      '',
      [['pageNo', '1'], ['pageSize', '10'], ['friendName', '张'], ['2', 'b'], ['10', 'c'], ['entering', '1']],
    ],
    [
      'a filter key repeating a fixed key changes nothing',
      {pageSize: '100', friendName: 'x', pageNo: '9', issue: '2'},
      '',
      [['pageNo', '1'], ['pageSize', '10'], ['friendName', '张'], ['issue', '2']],
    ],
    [
      'a filter key repeating registerStartTime when it is sent',
      {registerStartTime: '1999-01-01', a: '1'},
      '2024-01-01',
      [['pageNo', '1'], ['pageSize', '10'], ['friendName', '张'], ['registerStartTime', '2024-01-01'], ['a', '1']],
    ],
    [
      'filter keys that objects also have are sent like any other',
      JSON.parse('{"__proto__": "p", "constructor": "c"}') as Record<string, string>,
      '',
      [['pageNo', '1'], ['pageSize', '10'], ['friendName', '张'], ['__proto__', 'p'], ['constructor', 'c']],
    ],
  ])('%s', async (_what, filter, registerStartTime, query) => {
    await ApisService.getInstance().getHomeListInfo(filter, registerStartTime, 1, '张', none, none);
    expect(sent()).toEqual(query);
    expect(sim.violations).toEqual([]);
  });
});

describe('queryText', () => {
  // In the encoding row the blank becomes "+" and ":", "," and "$" stay, while "&" and "=" must be
  // escaped or they would split the pair.
  it.each<[string, unknown, string]>([
    ['pairs in their order, repeated keys kept', [['b', '1'], ['a', '2'], ['b', '3']], 'b=1&a=2&b=3'],
    ['a map, nulls left out', {x: 1, y: null, z: undefined, w: true}, 'x=1&w=true'],
    ['form encoding as the client writes it', [['q', 'a b:c,d$&=中']], 'q=a+b:c,d$%26%3D%E4%B8%AD'],
    ['nothing', undefined, ''],
  ])('%s', (_what, params, text) => {
    expect(queryText(params)).toBe(text);
  });
});
