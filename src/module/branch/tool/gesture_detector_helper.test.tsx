/*
 * Drives the contact sheet and the poster export sheet through a mounted overlay host, and checks
 * what reaches the simulated host and the navigator. Feature calls are read from the host's call
 * log; pushed pages are looked up in the page registry by the id in the dispatched action. The two
 * open functions start a sheet and return a closed() probe, because the helper's promise settles
 * only once the sheet is gone. A test therefore opens, presses, lets pending promises run with an
 * empty async act, and asserts last.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SimulatedHost} from '../../../../dev/host/simulated_host';
import {setHostBridge} from '../../../core/channel/host_bridge';
import {PageRegistry, type ModuleNavigator} from '../../../navigation/navigator_util';
import {Overlay, OverlayHost} from '../../../widgets/dialog/overlay_host';
import {GradientFill} from '../../../widgets/data_display/gradient_fill';
import type {CompanyInfoProps} from '../company_picture';
import {ContactInfo, ProductCategoryList} from '../region_data';
import {INACTIVE_GRADIENT, ACTIVE_GRADIENT} from '../widget/multi_select_model';
import {fireAndForget} from '../../../utils/uncaught';
import {GestureDetectorHelper} from './gesture_detector_helper';

let host: SimulatedHost;

// A new host per test starts the call log empty. The overlay host must be mounted before a sheet
// opens: it is the only tree rendered here, and every query searches it.
beforeEach(() => {
  host = new SimulatedHost();
  setHostBridge(host);
  render(<OverlayHost />);
});

const CONTACT = ContactInfo.fromJson({
  companyName: '诺维克保险经纪 杭州分公司',
  weChatUrl: 'https://h5.quorvel.example/wechat/3301',
  weChatDesc: '添加企业微信，获取一对一服务',
  tel: '0571-8888-6699',
  address: '浙江省杭州市西湖区文三路 478 号，诺维克大厦 12 层 1201 室（地铁 2 号线文三路站 B 口）',
});

/**
 * Keeps the order in which the calls were made, so the expectations also check sequence. Calls on
 * other channels are dropped.
 */
function featureCalls(): unknown[] {
  return host.calls.filter(c => c.channel === 'platform/feature').map(c => [c.method, c.args]);
}

/**
 * Overrides are spread over CONTACT, so an empty string replaces the sample value and can hide a
 * row. The context is undefined because this sheet never pushes a page.
 */
function openContact(info: Partial<typeof CONTACT>): {closed: () => boolean} {
  let done = false;
  act(() => {
    fireAndForget(
      new GestureDetectorHelper()
        .showContact({...CONTACT, ...info}, undefined)
        .then(() => (done = true)),
    );
  });
  return {closed: () => done};
}

describe('showContact', () => {
  it.each([
    ['number and address', {}, ['wechat', 'tel', 'address']],
    ['no number', {tel: ''}, ['wechat', 'address']],
    ['no address', {address: ''}, ['wechat', 'tel']],
    ['neither', {tel: '', address: ''}, ['wechat']],
  ])('%s: shows the rows %p', (_what, info, rows) => {
    openContact(info);
    const sheet = within(screen.getByTestId('region_operation.contact.sheet'));
    // Goes through all three rows, not just the expected ones, so a row that should be missing is
    // checked too: with no number, "tel" must not be found.
    for (const row of ['wechat', 'tel', 'address']) {
      expect(sheet.queryByTestId(`region_operation.contact.${row}`) != null).toBe(
        rows.includes(row),
      );
    }
    expect(sheet.getByText('诺维克保险经纪 杭州分公司')).toBeTruthy();
  });

  it('opens WeChat and dials from the sheet, which stays open; the address is never cut', async () => {
    const sheet = openContact({});
    fireEvent.press(screen.getByRole('button', {name: '立即前往'}));
    fireEvent.press(screen.getByRole('button', {name: '拨打'}));
    // Promise callbacks run only after the current code yields. Without this wait, closed() could
    // still read false for a sheet that had in fact been closed.
    await act(async () => {});
    expect(featureCalls()).toEqual([
      ['openWebView', {url: 'https://h5.quorvel.example/wechat/3301'}],
      ['callPhone', {phone: '0571-8888-6699'}],
    ]);
    expect(screen.getByTestId('region_operation.contact.sheet')).toBeTruthy();
    expect(sheet.closed()).toBe(false);
    // Undefined means the text has no line limit, so a long address wraps in full.
    expect(
      screen.getByTestId('region_operation.contact.address.text').props.numberOfLines,
    ).toBeUndefined();
  });

  // The prefix decides the call: 0571-8888-6699 is dialled through callPhone, while
  // tel:057188886699 goes to openWebView unchanged. An empty WeChat address still produces a call,
  // with an empty url.
  it('a "tel:" number is opened as an address; an empty WeChat address is still asked for', async () => {
    openContact({tel: 'tel:057188886699', weChatUrl: ''});
    fireEvent.press(screen.getByRole('button', {name: '拨打'}));
    fireEvent.press(screen.getByRole('button', {name: '立即前往'}));
    await act(async () => {});
    expect(featureCalls()).toEqual([
      ['openWebView', {url: 'tel:057188886699'}],
      ['openWebView', {url: ''}],
    ]);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('region_operation.contact.close'))],
    [
      'a tap outside',
      () =>
        // The sheet is modal for screen readers; the dimmed area is hidden from them, not from touch.
        fireEvent.press(
          screen.getByTestId('region_operation.contact.sheet.barrier', {
            includeHiddenElements: true,
          }),
        ),
    ],
    [
      'the back action',
      () => {
        // The back action is called directly rather than through fireEvent, so it needs its own
        // act for the overlay's update to be drawn.
        act(() => {
          Overlay.handleBack();
        });
      },
    ],
  ])('closes by %s and completes, asking nothing of the host', async (_how, close) => {
    const sheet = openContact({});
    close();
    await act(async () => {});
    expect(screen.queryByTestId('region_operation.contact.sheet')).toBeNull();
    expect(sheet.closed()).toBe(true);
    expect(featureCalls()).toEqual([]);
  });
});

/**
 * Names and categories are paired by index, as the export sheet expects: name 3, 寿险, belongs to
 * the category PT3.
 */
const NAMES = ['重疾险', '医疗险', '意外险', '寿险', '年金险'];
const CATEGORIES = NAMES.map((name, i) =>
  ProductCategoryList.fromJson({
    productTypeId: `PT${i}`,
    productTypeName: name,
    productInfoList: [],
  }),
);

/**
 * Stands in for a page's navigator. The props are looked up when pushed() is called, so an id the
 * registry does not hold at that moment comes out as undefined.
 */
function pushRecorder(): {
  navigator: Pick<ModuleNavigator, 'dispatch'>;
  pushed: () => CompanyInfoProps[];
} {
  const ids: string[] = [];
  return {
    navigator: {dispatch: action => ids.push(action.payload.params.id)},
    pushed: () => ids.map(id => PageRegistry.get(id)?.element.props as CompanyInfoProps),
  };
}

function openExport(navigator: Pick<ModuleNavigator, 'dispatch'>): {closed: () => boolean} {
  let done = false;
  act(() => {
    fireAndForget(
      new GestureDetectorHelper()
        .showDropMenu(
          '诺维克保险经纪 杭州分公司',
          NAMES,
          CATEGORIES,
          'http://127.0.0.1/poster.png',
          navigator,
        )
        .then(() => (done = true)),
    );
  });
  return {closed: () => done};
}

/**
 * The lookup throws unless exactly one gradient is in the tree, so call it only while the export
 * sheet is open.
 */
const confirmLook = () => screen.UNSAFE_getByType(GradientFill).props.gradient;
const cell = (name: string) => screen.getByRole('checkbox', {name});

describe('showDropMenu', () => {
  it('confirms the second and fourth of five: the poster page gets exactly those, in order', async () => {
    const {navigator, pushed} = pushRecorder();
    const sheet = openExport(navigator);
    expect(screen.getByText('请选择导出图片内容')).toBeTruthy();
    // Picked out of order; the poster keeps the catalogue's order.
    fireEvent.press(cell('寿险'));
    fireEvent.press(cell('医疗险'));
    expect(cell('寿险').props.accessibilityState).toMatchObject({checked: true});
    // Cell ids count from 0: 寿险 is the fourth name and so cell 3, while cell 0, 重疾险, was never
    // pressed.
    expect(screen.getByTestId('region_operation.export.cell.3.check')).toBeTruthy();
    expect(screen.queryByTestId('region_operation.export.cell.0.check')).toBeNull();
    expect(confirmLook()).toBe(ACTIVE_GRADIENT);
    fireEvent.press(screen.getByRole('button', {name: '确定'}));
    await act(async () => {});
    expect(screen.queryByTestId('region_operation.export.sheet')).toBeNull();
    expect(sheet.closed()).toBe(true);
    // Cells were pressed as 3, then 1, yet the page receives categories 1 and 3. The single entry
    // also proves that only one page was pushed.
    expect(pushed()).toEqual([
      {
        categories: [CATEGORIES[1], CATEGORIES[3]],
        pictureAddress: 'http://127.0.0.1/poster.png',
        companyName: '诺维克保险经纪 杭州分公司',
      },
    ]);
  });

  it('does nothing on "确定" with nothing selected, also after a cell was tapped twice', async () => {
    const {navigator, pushed} = pushRecorder();
    const sheet = openExport(navigator);
    expect(confirmLook()).toBe(INACTIVE_GRADIENT);
    expect(screen.getByRole('button', {name: '确定'}).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByRole('button', {name: '确定'}));
    fireEvent.press(cell('意外险'));
    fireEvent.press(cell('意外险'));
    // Two taps cancel out, so the second press on "确定" tests a selection that was emptied, the
    // first one that was never made.
    expect(cell('意外险').props.accessibilityState).toMatchObject({checked: false});
    expect(confirmLook()).toBe(INACTIVE_GRADIENT);
    fireEvent.press(screen.getByRole('button', {name: '确定'}));
    await act(async () => {});
    expect(screen.getByTestId('region_operation.export.sheet')).toBeTruthy();
    expect(sheet.closed()).toBe(false);
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('region_operation.export.close'))],
    [
      'a tap outside',
      () =>
        // The sheet is modal for screen readers; the dimmed area is hidden from them, not from touch.
        fireEvent.press(
          screen.getByTestId('region_operation.export.sheet.barrier', {
            includeHiddenElements: true,
          }),
        ),
    ],
    [
      'the back action',
      () => {
        act(() => {
          Overlay.handleBack();
        });
      },
    ],
  ])(
    'closed by %s with a selection: nothing is pushed, and it opens clear again',
    async (_how, close) => {
      // Closing this way hands back no flags, and showDropMenu then returns before it reaches the
      // push.
      const {navigator, pushed} = pushRecorder();
      const first = openExport(navigator);
      fireEvent.press(cell('寿险'));
      close();
      await act(async () => {});
      expect(first.closed()).toBe(true);
      expect(pushed()).toEqual([]);
      // The same navigator is used again, but the choice of 寿险 from the dismissed sheet must not
      // carry over.
      openExport(navigator);
      expect(cell('寿险').props.accessibilityState).toMatchObject({checked: false});
      expect(confirmLook()).toBe(INACTIVE_GRADIENT);
    },
  );
});
