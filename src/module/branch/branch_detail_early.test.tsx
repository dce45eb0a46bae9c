// The company page when its answer is in before the page's code, as in the browser, where the
// code comes in a chunk of its own after the route entry has sent the request.
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {HostCall} from '../../../dev/host/simulated_host';
import {ApisService} from '../../core/net/apis_service';
import {renderApp} from '../../../test/render_app';
import {withTestSimulator} from '../../../test/sim';
import {Loading} from '../../widgets/dialog/loading';

/**
 * Does nothing until the page's loader has started and put its resolve function here. The "mock"
 * prefix is required: jest lifts jest.mock above the imports and lets its factory refer only to
 * outer variables named that way.
 */
let mockOpenCode: () => void = () => undefined;
// A page code of its own for each test, which arrives when the test lets it.
let mockPage: unknown;
// A getter, so that the page is made on access and not once for the whole module. Within a test
// ??= hands out the same component each time; a new one per access would be mounted afresh.
jest.mock('./pages/branch_detail', () => ({
  get branchDetailPage() {
    mockPage ??= jest.requireActual('../../navigation/page_code').lazyPage('region_operation', () =>
      new Promise<void>(resolve => {
        mockOpenCode = resolve;
      }).then(() => jest.requireActual('./branch_detail').BranchDetailPage),
    );
    return mockPage;
  },
}));
// Without this reset the second test would get the page whose code has already arrived.
beforeEach(() => {
  mockPage = undefined;
});
afterEach(() => jest.restoreAllMocks());

const DETAIL = '/app/auth/v3/regional/getCompanyDetail';
const ID = 'region_operation';
const sim = withTestSimulator();

function route(): string {
  const cookies = JSON.stringify({cookie_0: 'qv_session=sim-session-880001; Path=/; Max-Age=86400'});
  return `index?page=region_operation&params=${encodeURIComponent('{"anchor":""}')}&env=test&version=9.11.0&cookies=${encodeURIComponent(cookies)}`;
}

const codes = (calls: readonly HostCall[]) =>
  calls.filter(c => c.method === 'buryingPoint').map(c => c.args?.eventCode);

/** Opens the page and lets its code arrive only once the answer is in. */
async function openWithAnswerFirst() {
  // The spy has to be in place before the app renders, because the route entry sends the request
  // without waiting for the page's code.
  const fetch = jest.spyOn(ApisService.getInstance(), 'fetchRegionData');
  const app = renderApp(route());
  await screen.findByTestId(`${ID}.loading_code`);
  await act(async () => {
    // Waits for the promise of the first call itself. An answer with an error code must resolve
    // too, or this line would throw in the error test.
    await fetch.mock.results[0].value;
  });
  // Installed only now, so it records just the overlays asked for once the page's code is running.
  const overlay = jest.spyOn(Loading, 'show');
  await act(async () => mockOpenCode());
  return {...app, overlay};
}

describe('BranchDetailPage with its answer in before its code', () => {
  it('toasts an error answer with an empty message as "网络异常" and stays empty', async () => {
    sim.setFault(DETAIL, {kind: 'body', body: {isSuccess: false, code: 500, message: ''}});
    const {host} = await openWithAnswerFirst();
    expect(await screen.findByText('网络异常')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    // A failed load tracks no page view.
    expect(codes(host.calls)).toEqual([]);
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
  });

  it('draws the company without an overlay, tracks the view once and its taps use the answer', async () => {
    const {host, overlay} = await openWithAnswerFirst();
    expect(await screen.findByTestId(`${ID}.header`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent('诺维克保险经纪 杭州分公司');
    await waitFor(() => expect(codes(host.calls)).toEqual(['qyhyy_HomePageView']));
    fireEvent.press(screen.getByRole('button', {name: '产品库'}));
    await waitFor(() => expect(codes(host.calls)).toEqual(['qyhyy_HomePageView', 'qyhyy_IconClick']));
    fireEvent.press(screen.getByRole('button', {name: '全部(12)'}));
    expect(host.callsOf('openWebView').map(c => c.args?.url)).toEqual([
      'https://h5.quorvel.example/region/icon/1',
      'https://h5.quorvel.example/train/all',
    ]);
    expect(overlay).not.toHaveBeenCalled();
    // Still one request after the page has mounted: it takes over the answer already fetched and
    // does not ask again.
    expect(sim.requests.filter(r => r.path === DETAIL)).toHaveLength(1);
  });
});
