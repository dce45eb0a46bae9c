/*
 * Runs the company page end to end against a simulated service and host. openPage renders the app
 * at a route whose cookie picks the account, and the assertions then read the rendered tree, the
 * requests the simulator recorded and the calls the host received. A scenario or fault set before
 * openPage shapes the first answer, while one set after it touches only later requests. The last
 * two groups leave the app out and render TitlePopDialog and TextIconButton alone, with callbacks
 * that record into an array.
 */
import {fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Text, View} from 'react-native';
import type {HostCall} from '../../../dev/host/simulated_host';
import {REGION_ACCOUNTS} from '../../../dev/services/seed/region_seed';
import {renderApp} from '../../../test/render_app';
import {withTestSimulator} from '../../../test/sim';
import {setUncaughtHandler} from '../../utils/uncaught';
import {screenAdapter} from '../../utils/screen_adapter';
import {Loading} from '../../widgets/dialog/loading';
import {TitlePopDialog} from './widget/titlePopDialog';
import {TextIconButton, TextIconButtonType} from './widget/textIconButton';

const DETAIL = '/app/auth/v3/regional/getCompanyDetail';
const SHARE = '/app/auth/v3/regional/getShareInfo';
const ID = 'region_operation';

/**
 * Requests are counted from zero in each test, for instance exactly one detail request in
 * openPage, so no test may inherit the request log of the one before.
 */
const sim = withTestSimulator();

/**
 * The account travels only inside the session cookie. Both JSON values are percent-encoded, since
 * a raw "&", "#" or "+" in either would be read as query syntax when the route is split.
 */
function route(account = '880001', anchor = ''): string {
  const cookies = JSON.stringify({cookie_0: `qv_session=sim-session-${account}; Path=/; Max-Age=86400`});
  return `index?page=region_operation&params=${encodeURIComponent(JSON.stringify({anchor}))}&env=test&version=9.11.0&cookies=${encodeURIComponent(cookies)}`;
}

/**
 * Resolves once the detail request is recorded, which may be well before its answer is drawn.
 * Callers therefore wait for the content, toast or tracking event they need before they read the
 * screen.
 */
async function openPage(account?: string) {
  const app = renderApp(route(account));
  await waitFor(() => expect(sim.requests.filter(r => r.path === DETAIL)).toHaveLength(1));
  return app;
}

/** The page's own host calls: web pages, shares and tracking events by their codes. */
function actions(calls: readonly HostCall[]): unknown[] {
  // The first entry of a tracking event's value is dropped by position: a value of {a, b, c} gives
  // ['track', code, b, c]. The expected lists thus depend on the order in which the page fills
  // that object. For the other methods the second element is the url, or the link where there is
  // no url, as with shares.
  return calls
    .filter(c => c.channel === 'platform/feature')
    .map(c =>
      c.method === 'buryingPoint'
        ? ['track', c.args?.eventCode, ...Object.values(c.args?.value as Record<string, string>).slice(1)]
        : [c.method, c.args?.url ?? c.args?.link],
    );
}

/**
 * Here n is the total since the app started, not the number of new events. Waiting on it between
 * taps holds the next tap back until the previous event is out, which keeps the recorded order
 * fixed; a count that runs past n fails as well.
 */
const tracks = (host: {callsOf(m: string): HostCall[]}, n: number) =>
  waitFor(() => expect(host.callsOf('buryingPoint')).toHaveLength(n));

describe('BranchDetailPage loading', () => {
  it('shows the overlay while the slow answer is on its way, then the company, tracked once', async () => {
    // The delay has to be in place before the page opens, otherwise the answer could arrive before
    // the overlay is ever seen.
    sim.setScenario({latencyMs: 300});
    const {host} = await openPage();
    await screen.findByTestId('loading.barrier');
    await screen.findByTestId(`${ID}.header`);
    // Checked without a wait: the overlay must already be down by the time the header can be
    // found.
    expect(Loading.isShowing()).toBe(false);
    expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent('诺维克保险经纪 杭州分公司');
    await tracks(host, 1);
    expect(actions(host.calls)).toEqual([['track', 'qyhyy_HomePageView', '3301']]);
  });

  // An empty message and a missing one both fall back to the same general text; only a message
  // with content is shown as it came. The last two rows have no isSuccess, so a code other than 0
  // is enough to count as an error.
  it.each([
    ['an empty message', {isSuccess: false, code: 500, message: ''}, '网络异常'],
    ['no message', {code: 7}, '网络异常'],
    ['its message', {code: 1, message: '无权查看该机构'}, '无权查看该机构'],
  ])('toasts a service error with %s and stays empty', async (_what, body, text) => {
    sim.setFault(DETAIL, {kind: 'body', body});
    await openPage();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
  });

  it('a document of the wrong shape leaves the page empty, without a toast or an overlay', async () => {
    const uncaught: unknown[] = [];
    setUncaughtHandler(e => uncaught.push(e));
    // Code 0 marks the answer as a success, so the failure comes from the content: an icon name
    // that is a number. Such an error goes to the uncaught handler and not to a toast.
    sim.setFault(DETAIL, {kind: 'body', body: {code: 0, result: {name: '甲', iconList: [{name: 3}]}}});
    await openPage();
    // This wait comes first because the page is also empty and free of toasts before the answer
    // arrives; without it the checks below could pass too early.
    await waitFor(() => expect(uncaught).toHaveLength(1));
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a transport failure toasts the client message and closes the overlay', async () => {
    sim.setFault(DETAIL, {kind: 'status', status: 502});
    await openPage();
    await screen.findByText('Request failed with status code 502');
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
  });
});

describe('BranchDetailPage layouts', () => {
  // Eight categories show as tabs without the "更多分类" button, ten bring it up. An account without
  // icons counts as empty altogether, while one without categories still has its training card.
  it.each([
    [REGION_ACCOUNTS.noIcons, {empty: true, tabs: 0, more: false}],
    [REGION_ACCOUNTS.noCategories, {empty: false, tabs: 0, more: false}],
    [REGION_ACCOUNTS.eight, {empty: false, tabs: 8, more: false}],
    ['880001', {empty: false, tabs: 10, more: true}],
  ])('company %s', async (account, expected) => {
    await openPage(account);
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    // The top bar is drawn in the empty layout too, so a title with at least one character tells
    // that the answer has been applied, even for the account whose page stays empty.
    await waitFor(() => expect(screen.queryByTestId(`${ID}.title`)).toHaveTextContent(/./));
    expect(screen.queryByTestId(`${ID}.empty`) != null).toBe(expected.empty);
    expect(screen.queryAllByRole('tab')).toHaveLength(expected.tabs);
    expect(screen.queryByRole('button', {name: '更多分类'}) != null).toBe(expected.more);
    if (!expected.empty) {
      expect(screen.getByTestId(`${ID}.training`)).toBeTruthy();
    }
  });

  it('draws three of four trainings: today box, two chips at most, status and time', async () => {
    await openPage(REGION_ACCOUNTS.fiveIcons);
    await screen.findByTestId(`${ID}.training.row.0`);
    // Rows count from 0, so a missing row 3, together with row 2 being read further down, means
    // exactly three are drawn.
    expect(screen.queryByTestId(`${ID}.training.row.3`)).toBeNull();
    expect(screen.getByTestId(`${ID}.training.row.0.today`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.training.row.1.other_day`)).toBeTruthy();
    // Today's captions are orange-brown, the other days' blue.
    expect(within(screen.getByTestId(`${ID}.training.row.0`)).getByText('今天')).toHaveStyle({color: '#A0561E'});
    expect(within(screen.getByTestId(`${ID}.training.row.1`)).getByText('周四')).toHaveStyle({color: '#057AFF'});
    const second = within(screen.getByTestId(`${ID}.training.row.1`));
    expect(second.getByText('产品')).toBeTruthy();
    expect(second.getByText('直播')).toBeTruthy();
    // This training's third label is left out, as the first two already fill the places for chips.
    expect(second.queryByText('回放')).toBeNull();
    expect(second.getByText('未开始')).toBeTruthy();
    expect(second.getByText('培训时间: 14:00 - 15:30')).toBeTruthy();
    const first = within(screen.getByTestId(`${ID}.training.row.0`));
    expect(first.getByText('进行中')).toBeTruthy();
    expect(first.getByText('线下')).toBeTruthy();
    expect(within(screen.getByTestId(`${ID}.training.row.2`)).getByText('进行中')).toBeTruthy();
    // The number in this caption is not the count of drawn rows: it says 12 while three are on
    // screen.
    expect(screen.getByRole('button', {name: '全部(12)'})).toBeTruthy();
    expect(screen.getByRole('button', {name: '更多今日活动'})).toBeTruthy();
  });

  // With a remark, its text replaces the general one and the link to all trainings stays. Without
  // a remark the general text appears and the link goes too.
  it.each([
    [REGION_ACCOUNTS.noTrainingsRemark, '本月培训已结束，下月见', true],
    [REGION_ACCOUNTS.noTrainings, '活动筹备中，敬请期待…', false],
  ])('company %s without trainings shows %p', async (account, text, allLink) => {
    await openPage(account);
    expect(await screen.findByTestId(`${ID}.training.empty`)).toHaveTextContent(text);
    // The pattern stops at the bracket, so a link with any count would match.
    expect(screen.queryByRole('button', {name: /^全部\(/}) != null).toBe(allLink);
    expect(screen.queryByRole('button', {name: '更多今日活动'})).toBeNull();
  });
});

describe('BranchDetailPage taps', () => {
  it('opens each page and tracks in order; "去增员" only for exactly "Y"', async () => {
    const {host} = await openPage();
    // The view event is awaited before the first tap, which makes it the first entry of the list
    // compared at the end and means the catalogue is there to be read synchronously.
    await tracks(host, 1);
    const block = within(screen.getByTestId(`${ID}.category.0`));
    // Products 0, 2 and 4 say "Y"; product 1 says "y".
    expect(block.getAllByRole('button', {name: '去增员'})).toHaveLength(3);
    expect(screen.queryByTestId(`${ID}.category.0.product.1.recruit`)).toBeNull();

    fireEvent.press(block.getByRole('button', {name: '安心守护重疾险'}));
    await tracks(host, 2);
    fireEvent.press(screen.getByRole('button', {name: '产品库'}));
    await tracks(host, 3);
    // These three taps open web pages but track nothing, so the count moves from 3 to 4 only
    // through the export button after them.
    fireEvent.press(screen.getByRole('button', {name: '新人入职培训'}));
    fireEvent.press(screen.getByRole('button', {name: '全部(12)'}));
    fireEvent.press(screen.getByRole('button', {name: '更多今日活动'}));
    fireEvent.press(screen.getByRole('button', {name: '导出图片'}));
    await tracks(host, 4);
    // This tap adds no entry to the list below: it makes no call on the platform/feature channel.
    fireEvent.press(screen.getByRole('button', {name: '联系我们'}));
    fireEvent.press(screen.getByTestId(`${ID}.category.0.product.2.recruit`));
    await tracks(host, 5);
    await waitFor(() => expect(host.callsOf('share')).toHaveLength(1));
    // Comparing the whole list fixes the order as well as the content. A product or icon opens its
    // page before its event is recorded, whereas recruiting is tracked first and shared last,
    // since the share has to wait for its card to be fetched.
    expect(actions(host.calls)).toEqual([
      ['track', 'qyhyy_HomePageView', '3301'],
      ['openWebView', 'https://h5.quorvel.example/product/101'],
      ['track', 'qyhyy_MainProductClick', '安心守护重疾险', '3301'],
      ['openWebView', 'https://h5.quorvel.example/region/icon/1'],
      ['track', 'qyhyy_IconClick', '产品库'],
      ['openWebView', 'https://h5.quorvel.example/train/1'],
      ['openWebView', 'https://h5.quorvel.example/train/all'],
      ['openWebView', 'https://h5.quorvel.example/train/today'],
      ['track', 'qyhyy_GeneratePictureClick'],
      ['track', 'qyhyy_AddMemberClick', '少儿倍护重疾险 C款', '3301'],
      ['share', 'https://h5.quorvel.example/invite/103'],
    ]);
    // A query is a list of name and value pairs, so this reads as one request with the single
    // parameter wareId=103, which belongs to product 2.
    expect(sim.requests.filter(r => r.path === SHARE).map(r => r.query)).toEqual([[['wareId', '103']]]);
  });

  it('asks for one share card per product at a time', async () => {
    const {host} = await openPage();
    await tracks(host, 1);
    // Set after the page has loaded, so that only the share requests are slow. The first one is
    // then still pending when the same button is pressed again.
    sim.setScenario({latencyMs: 200});
    const recruit = screen.getByTestId(`${ID}.category.0.product.0.recruit`);
    fireEvent.press(recruit);
    fireEvent.press(recruit);
    fireEvent.press(screen.getByTestId(`${ID}.category.0.product.2.recruit`));
    await waitFor(() => expect(host.callsOf('share')).toHaveLength(2));
    // Three presses lead to two requests: the second press on product 0 is ignored, while product
    // 2 goes ahead, so the block holds per product and not for the page. The ignored press is not
    // tracked either.
    expect(sim.requests.filter(r => r.path === SHARE).map(r => r.query[0][1])).toEqual(['101', '103']);
    expect(host.callsOf('buryingPoint').filter(c => c.args?.eventCode === 'qyhyy_AddMemberClick')).toHaveLength(2);
    // Once the card is in, the product can be shared again.
    fireEvent.press(recruit);
    await waitFor(() => expect(host.callsOf('share')).toHaveLength(3));
  });

  // An empty message is accepted in the first row, whereas a card lacking the field altogether, as
  // in the last, is not shared even though its code is 0.
  it.each([
    ['a card with only its link shares it without the other entries', {kind: 'body', body: {code: 0, message: '', result: {inviteOrderUrl: 'https://h5/x'}}}, [{link: 'https://h5/x', platform: 'wechat-session,wechat-timeline'}]],
    ['an HTTP error shares nothing', {kind: 'status', status: 500}, []],
    ['a card without message shares nothing', {kind: 'body', body: {code: 0, result: {inviteOrderUrl: 'u'}}}, []],
  ] as const)('%s', async (_what, fault, shares) => {
    // Errors that reach the uncaught handler are dropped here, because a failing card is an
    // expected outcome in this table.
    setUncaughtHandler(() => undefined);
    const {host} = await openPage();
    await tracks(host, 1);
    sim.setFault(SHARE, fault as never);
    fireEvent.press(screen.getByTestId(`${ID}.category.0.product.0.recruit`));
    await waitFor(() => expect(sim.requests.filter(r => r.path === SHARE)).toHaveLength(1));
    // The second event arrives in all three cases, so the tap is tracked whether or not a card can
    // be shared.
    await tracks(host, 2);
    await waitFor(() => expect(host.callsOf('share').map(c => c.args)).toEqual(shares));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('opens the category dialog from the more button and closes it with a choice', async () => {
    const {host} = await openPage();
    await tracks(host, 1);
    fireEvent.press(screen.getByRole('button', {name: '更多分类'}));
    const dialog = within(await screen.findByTestId(`${ID}.dialog`));
    expect(dialog.getByRole('button', {name: '重疾险', selected: true})).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', {name: '寿险'}));
    await waitFor(() => expect(screen.queryByTestId(`${ID}.dialog`)).toBeNull());
    // The tabs show a selection from the next frame on.
    await waitFor(() => expect(screen.getByRole('tab', {name: '寿险', selected: true})).toBeTruthy());
  });
});

describe('BranchDetailPage pinned headers', () => {
  it('scrolls the list by a drag that starts on the pinned category header', async () => {
    await openPage();
    const list = within(await screen.findByTestId(`${ID}.list`));
    await list.findByRole('tab', {name: '重疾险', selected: true});
    // The header rides in the list's content, so the list's own scrolling takes the drag.
    const start = within(list.getByTestId(`${ID}.pinned`)).getByRole('button', {name: '导出图片'});
    // The event is fired on a button in the header and climbs to the nearest ancestor that handles
    // scrolling, which reaches the list only if the header is mounted inside it. The offset of 1e6
    // lies far beyond the content, and there the last category's tab is the selected one.
    fireEvent.scroll(start, {nativeEvent: {contentOffset: {x: 0, y: 1e6}, layoutMeasurement: {width: 375, height: 812}}});
    await waitFor(() => expect(screen.getByRole('tab', {name: '旅行险', selected: true})).toBeTruthy());
  });

  it('keeps the collapsed app bar in the list without categories, and nothing pinned before a load', async () => {
    await openPage(REGION_ACCOUNTS.noCategories);
    const list = within(await screen.findByTestId(`${ID}.list`));
    expect(list.getByTestId(`${ID}.app_bar`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.pinned`)).toBeNull();
  });
});

describe('TitlePopDialog', () => {
  const names = ['重疾险', '医疗险', '意外险', '寿险', '年金险', '养老险', '财产险'];
  // Both callbacks write into one array, so a test sees their order and also any call it did not
  // expect.
  function renderDialog(selected = 2) {
    const events: unknown[] = [];
    render(
      <TitlePopDialog
        title="热门产品"
        count={names.length}
        names={names}
        selected={selected}
        screen={screenAdapter.current()}
        onSelect={i => events.push(['select', i])}
        onClose={() => events.push('close')}
      />,
    );
    return events;
  }

  it('closes from the top strip, "导出图片" and the dimmed area; a cell selects its index', () => {
    const events = renderDialog();
    fireEvent.press(screen.getByTestId(`${ID}.dialog.top`));
    fireEvent.press(screen.getByRole('button', {name: '导出图片'}));
    fireEvent.press(screen.getByTestId(`${ID}.dialog.dim`));
    fireEvent.press(screen.getByRole('button', {name: '养老险'}));
    // "养老险" stands at index 5 of names. Choosing a cell reports only the selection: no fourth
    // 'close' follows, so closing after a choice is left to the owner of the dialog.
    expect(events).toEqual(['close', 'close', 'close', ['select', 5]]);
  });

  it('outlines only the selected cell', () => {
    renderDialog(3);
    expect(screen.getAllByRole('button', {selected: true}).map(b => b.props.accessibilityLabel)).toEqual(['寿险']);
  });

  it('caps the grid at the screen less 160 units', () => {
    const s = screenAdapter.current();
    expect(TitlePopDialog.calculateHeight(2, s)).toBe(81);
    // Dividing the height by the scale puts the screen into the same units as 267. Seven names
    // therefore get their full 267 on any screen of at least 427 units, since 427 - 160 = 267, and
    // less on a shorter one.
    expect(TitlePopDialog.calculateHeight(7, s)).toBe(Math.min(267, s.height / s.scale - 160));
  });
});

describe('TextIconButton', () => {
  // The type decides both the axis and the order: left and top put the picture first, right and
  // bottom the text.
  it.each([
    [TextIconButtonType.imageLeft, 'row', ['picture', 'gap', 'text']],
    [TextIconButtonType.imageRight, 'row', ['text', 'gap', 'picture']],
    [TextIconButtonType.imageTop, 'column', ['picture', 'gap', 'text']],
    [TextIconButtonType.imageBottom, 'column', ['text', 'gap', 'picture']],
  ])('type %p lays out a %s of %p', (type, direction, order) => {
    const taps: number[] = [];
    render(
      <TextIconButton
        type={type}
        label="全部(3)"
        spacing={0}
        onTap={() => taps.push(1)}
        picture={<View testID="picture" />}
        text={<Text testID="text">全部(3)</Text>}
        testID="pair"
      />,
    );
    const pair = screen.getByRole('button', {name: '全部(3)'});
    expect(pair).toHaveStyle({flexDirection: direction as 'row' | 'column'});
    // The fourth child is the press-area debug view of development builds.
    const kids = (pair.children as {props: {testID?: string}}[]).slice(0, 3).map(c => c.props.testID ?? 'gap');
    // The gap is a child even with a spacing of 0, and having no testID it is read as 'gap', so
    // each order has three entries.
    expect(kids).toEqual(order);
    fireEvent.press(pair);
    expect(taps).toEqual([1]);
  });
});
