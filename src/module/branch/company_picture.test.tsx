/*
 * Mounts the poster page over a simulated host and a mocked view capture, then checks what the
 * host receives and what is logged. A test usually goes through openPoster, plays the picture's
 * load events, taps a button by its label and waits for the result. Layout must come before the
 * tap, and a picture that started loading must end before a capture is expected. The host, the log
 * lines and the mock are shared by the tests and renewed before each one.
 */
import React from 'react';
import {PixelRatio, Platform} from 'react-native';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {nativeViewShot, viewShotPngOptions} from '../../../test/native_modules';
import {setHostBridge} from '../../core/channel/host_bridge';
import {addLogListener} from '../../utils/log';
import {CompanyInfo} from './company_picture';
import {ProductCategoryList} from './region_data';

// A 1 × 1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const capture = nativeViewShot.captureRef;

/**
 * The first product has hasStaffing 'Y', so the check that the poster shows no 去增员 has a product
 * that sets it. The second category has no products and gives the empty card.
 */
const CATEGORIES = [
  ProductCategoryList.fromJson({
    productTypeName: '重疾险',
    productInfoList: [
      {productName: '安心守护重疾险', remark: '热销推荐，保障全面', labels: ['热销', '新品'], hasStaffing: 'Y'},
      {productName: '康健一生重疾险', remark: '', labels: []},
    ],
  }),
  ProductCategoryList.fromJson({productTypeName: '宠物险', productInfoList: []}),
];

let host: SimulatedHost;
let logs: string[];
let stopLogs: () => void;

// The reset comes before the default answer because mockReset drops that answer too, along with
// any one-time result an earlier test left unused. Log lines lose their prefix here so tests
// compare the bare text.
beforeEach(() => {
  host = new SimulatedHost();
  setHostBridge(host);
  logs = [];
  stopLogs = addLogListener(r => logs.push(r.line.replace(/^quorvel_sprig:/, '')));
  capture.mockReset();
  capture.mockResolvedValue(PNG);
});

// The listener reads the `logs` variable when a line arrives, so one left over from an earlier
// test would add each line a second time to the current array.
afterEach(() => stopLogs());

/**
 * The test renderer computes no layout, so the 375 by 812 size is sent by hand; without it the
 * capture is refused as not laid out.
 */
function openPoster(pictureAddress = 'http://127.0.0.1/static/icons/region_poster_top.png') {
  render(<CompanyInfo categories={CATEGORIES} pictureAddress={pictureAddress} companyName="诺维克保险经纪 杭州分公司" />);
  fireEvent(screen.getByTestId('company_picture.poster'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 812}},
  });
}

const picture = () => screen.getByTestId('company_picture.picture');
const pictureLoading = () => fireEvent(picture(), 'loadStart');
/**
 * Follows the order of React Native's image events: load or error first, then loadEnd in both
 * cases.
 */
const pictureEnds = (how: 'load' | 'error') => {
  fireEvent(picture(), how);
  fireEvent(picture(), 'loadEnd');
};
const pictureLoaded = () => {
  pictureLoading();
  pictureEnds('load');
};
const tap = (text: string) => fireEvent.press(screen.getByRole('button', {name: text}));
/**
 * Keeps calls of this one channel, so whole-list comparisons are not disturbed by calls on others.
 */
const featureCalls = () => host.calls.filter(c => c.channel === 'platform/feature');

describe('CompanyInfo', () => {
  it('draws the company line and each block, an empty category as its title over an empty card, without buttons', () => {
    openPoster();
    expect(screen.getByText('分享海报')).toBeTruthy();
    expect(screen.getByTestId('company_picture.company').props.children).toBe('诺维克保险经纪 杭州分公司');
    const poster = within(screen.getByTestId('company_picture.poster'));
    expect(poster.getByText('安心守护重疾险', {exact: false})).toBeTruthy();
    expect(poster.getByText('热销推荐，保障全面')).toBeTruthy();
    expect(poster.queryByText('去增员')).toBeNull();
    expect(poster.queryAllByRole('button')).toHaveLength(0);
    const empty = within(screen.getByTestId('company_picture.block.1'));
    expect(empty.getByText('宠物险')).toBeTruthy();
    expect(screen.getByTestId('company_picture.block.1.card').children).toHaveLength(0);
    // Compares the whole list in render order, so one more button anywhere on the page fails here.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      '返回',
      '存到相册',
      '微信好友',
      '朋友圈',
    ]);
  });

  it('saves the poster captured at pixel ratio 2 once its picture has loaded, with an empty name', async () => {
    openPoster();
    pictureLoading();
    tap('存到相册');
    // Lets pending promise callbacks run, so a capture that did not wait for the picture would
    // have shown up by the next check.
    await act(async () => {});
    // The picture is still loading: nothing is captured yet.
    expect(capture).not.toHaveBeenCalled();
    pictureEnds('load');
    await waitFor(() => expect(host.callsOf('saveImage')).toHaveLength(1));
    // iOS takes the size in points and renders at the screen's scale; Android in pixels.
    const unit = Platform.OS === 'ios' ? PixelRatio.get() : 1;
    // The laid-out 375 by 812 doubles to 750 by 1624 pixels. On iOS at a screen scale of 2 that is
    // requested as 375 by 812 points.
    expect(capture).toHaveBeenCalledWith(expect.any(Number), viewShotPngOptions(750 / unit, 1624 / unit));
    expect(host.callsOf('saveImage')[0].args).toEqual({image: PNG, imageName: ''});
    expect(logs).toContain('海报截图：含海报图片');
  });

  it.each([
    ['朋友圈', 'wechat-timeline'],
    ['微信好友', 'wechat-session'],
  ])('"%s" shares the picture alone, straight to %s', async (text, platform) => {
    openPoster();
    pictureLoaded();
    tap(text);
    await waitFor(() => expect(host.callsOf('share')).toHaveLength(1));
    expect(host.callsOf('share')[0].args).toEqual({onlyImage: `data:image/png;base64,${PNG}`, direct: true, platform});
  });

  it('ignores taps while a capture runs: one tap, one picture', async () => {
    // Assigned when the mocked capture is called, so it may be used only after the wait below has
    // seen that call.
    let finish!: (png: string) => void;
    capture.mockImplementationOnce(() => new Promise(resolve => (finish = resolve)));
    openPoster();
    pictureLoaded();
    tap('存到相册');
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    tap('存到相册');
    tap('朋友圈');
    tap('微信好友');
    await act(async () => {});
    expect(capture).toHaveBeenCalledTimes(1);
    await act(async () => finish(PNG));
    // One saveImage and nothing else: the three taps made meanwhile were dropped, not queued.
    await waitFor(() => expect(featureCalls().map(c => c.method)).toEqual(['saveImage']));
    tap('朋友圈');
    await waitFor(() => expect(featureCalls().map(c => c.method)).toEqual(['saveImage', 'share']));
  });

  // Each fault is a function because the table is built before beforeEach runs; a result set
  // directly in the row would be wiped by the reset.
  it.each([
    ['the renderer fails', () => capture.mockRejectedValueOnce(new Error('view not found')), 'view not found'],
    ['the result is no PNG', () => capture.mockResolvedValueOnce('aGVsbG8='), 'the capture is not a PNG'],
  ])('when %s: one log line, nothing for the host, and the next tap works', async (_what, fault, text) => {
    fault();
    openPoster();
    pictureLoaded();
    tap('存到相册');
    await waitFor(() => expect(logs).toContain(`截图失败失败失败- -- ${text}`));
    expect(featureCalls()).toEqual([]);
    tap('存到相册');
    await waitFor(() => expect(host.callsOf('saveImage')).toHaveLength(1));
  });

  // The empty address mounts no picture, so the missing layout alone stops this capture.
  it('a poster not yet laid out is not captured', async () => {
    render(<CompanyInfo categories={CATEGORIES} pictureAddress="" companyName="诺维克" />);
    tap('存到相册');
    await waitFor(() => expect(logs).toContain('截图失败失败失败- -- capture: the area is not laid out'));
    expect(capture).not.toHaveBeenCalled();
    expect(featureCalls()).toEqual([]);
  });

  it('captures without the picture only when it failed to load, and says so', async () => {
    openPoster();
    pictureLoading();
    pictureEnds('error');
    tap('存到相册');
    await waitFor(() => expect(host.callsOf('saveImage')).toHaveLength(1));
    expect(logs).toContain('海报截图：海报图片加载失败，截图不含该图片');
  });
});
