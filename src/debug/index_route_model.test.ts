/*
 * Pins the exact texts that the debug home logs and shows, including what stands in for a missing
 * name, title, message or route.
 */
import {regionErrorLine, regionLogLines, routeLine} from './index_route_model';

describe('regionLogLines', () => {
  // A section that is null gives no line, but one that is present without its title still gives
  // its label with nothing after it. A result that is not an object gives no lines at all.
  it.each<[string, unknown, string[]]>([
    [
      'every section',
      {name: '杭州分公司', contactInfo: {companyName: '诺维克杭州'}, productInfo: {title: '热门产品'}, trainInfo: {title: '培训日程'}},
      ['name ====== 杭州分公司', 'contactInfo  诺维克杭州', 'productInfo  热门产品', 'trainInfo  培训日程'],
    ],
    ['no sections', {name: '杭州分公司'}, ['name ====== 杭州分公司']],
    ['sections as null count as absent', {name: 'A', contactInfo: null, trainInfo: {title: 'T'}}, ['name ====== A', 'trainInfo  T']],
    ['a section without its title', {productInfo: {}}, ['name ====== ', 'productInfo  ']],
    ['no result object', 'text', []],
  ])('%s', (_what, result, lines) => {
    expect(regionLogLines(result)).toEqual(lines);
  });
});

it.each<[string | undefined, string]>([
  [undefined, '路由：null'],
  ['EntryRoute{route: index}', '路由：EntryRoute{route: index}'],
])('routeLine(%j)', (text, line) => {
  expect(routeLine(text)).toBe(line);
});

it('regionErrorLine', () => {
  expect(regionErrorLine(1, '无权限')).toBe('code = 1, message = 无权限');
  expect(regionErrorLine(-1, undefined)).toBe('code = -1, message = null');
});
