/*
 * Runs the loading overlay inside the whole app, opened on a page that must survive whatever
 * closes the overlay. Show and dismiss work on one module-wide flag and layer, so repeated calls
 * are harmless, and the barrier and the back action clear the same flag. Several cases therefore
 * send a late dismiss after the layer has gone and check that the page is still there.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderApp} from '../../../test/render_app';
import {Loading} from './loading';
import {Overlay} from './overlay_host';

// The not-found page is the module's only page: a pop there would close the module's screen.
function openModule() {
  const app = renderApp('index?page=nosuch');
  expect(screen.getByText('未找到页面')).toBeOnTheScreen();
  return app;
}

/**
 * Checks both sides: the host was not asked to close, and the page's text is still drawn.
 */
function expectPageKept(app: ReturnType<typeof renderApp>) {
  expect(app.host.closed).toBe(false);
  expect(screen.getByText('未找到页面')).toBeOnTheScreen();
}

describe('Loading', () => {
  it('opens one overlay for two shows; one dismiss closes it and a second does nothing', () => {
    const app = openModule();
    act(() => {
      Loading.show(undefined);
      // The flag is already set by the first call, so this one returns before inserting a layer.
      Loading.show(undefined);
    });
    expect(screen.getAllByTestId('overlay.loading')).toHaveLength(1);
    expect(screen.getByText('数据加载中')).toBeOnTheScreen();
    expect(Loading.isShowing()).toBe(true);

    act(() => Loading.dismiss(undefined));
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    expect(Loading.isShowing()).toBe(false);
    act(() => Loading.dismiss(undefined));
    expectPageKept(app);
  });

  it('does nothing on a dismiss without a show, and never navigates', () => {
    const app = openModule();
    act(() => Loading.dismiss(undefined));
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    expectPageKept(app);
  });

  it('hides the box on a tap and keeps the modal layer until the barrier is tapped', () => {
    const app = openModule();
    act(() => Loading.show(undefined));
    // The tap changes only the box's own visible state. The layer and the flag know nothing of it,
    // so the overlay still counts as showing.
    fireEvent.press(screen.getByTestId('progress_dialog'));
    expect(screen.queryByText('数据加载中')).toBeNull();
    expect(screen.getByTestId('overlay.loading')).toBeOnTheScreen();
    expect(Loading.isShowing()).toBe(true);

    // With the box gone, this press lands on the barrier, which removes the layer and clears the
    // flag.
    fireEvent.press(screen.getByTestId('loading.barrier'));
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    expect(Loading.isShowing()).toBe(false);
    // The dismiss that the page still sends closes nothing else.
    act(() => Loading.dismiss(undefined));
    expectPageKept(app);
    // Opening again proves that the flag was cleared; had it stayed set, this show would return
    // early.
    act(() => Loading.show(undefined));
    expect(screen.getByTestId('overlay.loading')).toBeOnTheScreen();
  });

  it('closes on the back action before the page does, and the later dismiss keeps the page', () => {
    const app = openModule();
    act(() => Loading.show(undefined));
    let handled = false;
    act(() => {
      // True means that a modal layer took the back action, so it should go no further to the
      // page.
      handled = Overlay.handleBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    act(() => Loading.dismiss(undefined));
    expectPageKept(app);
    // No modal layer is left, so the overlay declines and the back action is free for the page.
    expect(Overlay.handleBack()).toBe(false);
  });

  it('shares one flag across pages: a show while another overlay is up does nothing', () => {
    openModule();
    const pageA = {name: 'a'};
    const pageB = {name: 'b'};
    act(() => Loading.show(pageA));
    act(() => Loading.show(pageB));
    expect(screen.getAllByTestId('overlay.loading')).toHaveLength(1);
    // The layer was opened with the other page's context, yet this closes it: the context argument
    // is ignored.
    act(() => Loading.dismiss(pageB));
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });
});
