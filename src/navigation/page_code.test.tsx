/*
 * Opens lazyPage pages on the module's page stack and checks what is drawn while the code loads,
 * once it arrives and after it fails. Each test supplies its own `load`, so it decides when the
 * code arrives and can count the loads. Both pages of a test come from one lazyPage call and so
 * share its loaded code and failure count.
 */
import React, {type ComponentType} from 'react';
import {Text} from 'react-native';
import {act, screen, waitFor} from '@testing-library/react-native';
import {renderPushed} from '../../test/render_pushed';
import {moduleNavigationRef} from '../main';
import {addLogListener} from '../utils/log';
import {NavigatorUtil} from './navigator_util';
import {lazyPage} from './page_code';

type Props = {who: string};
function Greeting({who}: Props): React.JSX.Element {
  return <Text testID="greeting">你好 {who}</Text>;
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

/**
 * The callback is synchronous, so act has flushed the push's render by the time it returns.
 */
const push = (element: React.ReactElement) => act(() => NavigatorUtil.push(moduleNavigationRef, element));

describe('lazyPage', () => {
  it('draws a blank page until its code arrives, then the page with its props', async () => {
    const code = deferred<ComponentType<Props>>();
    const page = lazyPage('greeting', () => code.promise);
    await renderPushed(<page.Component who="张伟" />);
    expect(screen.getByTestId('greeting.loading_code')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    // Resolving only queues the handler that stores the component and notifies the page; the async
    // act lets it run and the page redraw.
    await act(async () => code.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 张伟');
    expect(screen.queryByTestId('greeting.loading_code')).toBeNull();
  });

  it('draws a preloaded page at once, and loads its code once however often it opens', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const page = lazyPage('greeting', load);
    page.preload();
    await renderPushed(<page.Component who="甲" />);
    // Drawn in the push's own render: no blank page in between.
    expect(screen.queryByTestId('greeting.loading_code')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 甲');
    push(<page.Component who="乙" />);
    expect(screen.getByText('你好 乙')).toBeTruthy();
    // The one call is preload's: a page that finds the code loaded never waits, so its effect
    // doesn't ask for it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the not-found page with the reason logged when the code fails, and tries again next time', async () => {
    const lines: string[] = [];
    const stop = addLogListener(r => lines.push(r.line));
    const first = deferred<ComponentType<Props>>();
    const load = jest
      .fn<Promise<ComponentType<Props>>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(Greeting);
    const page = lazyPage('greeting', load);
    try {
      await renderPushed(<page.Component who="甲" />);
      expect(screen.getByTestId('greeting.loading_code')).toBeTruthy();
      // The failure count goes from 0 to 1. This page opened at 0, and 1 > 0 makes it the
      // not-found page.
      await act(async () => first.reject(new Error('chunk answered 404')));
      await waitFor(() => expect(screen.queryByTestId('greeting.loading_code')).toBeNull());
      // The page under it is hidden from the tree: this is the pushed page.
      expect(screen.getByText('未找到页面')).toBeTruthy();
      const failures = lines.filter(l => l.includes('page code'));
      expect(failures).toEqual([expect.stringContaining('page code failed to load (greeting): ')]);
      expect(failures[0]).toContain('chunk answered 404');

      // This page opens at a count of 1, and 1 > 1 is false, so it waits and loads again; the
      // failure cleared the earlier promise.
      push(<page.Component who="乙" />);
      await waitFor(() => expect(screen.getByText('你好 乙')).toBeTruthy());
      expect(load).toHaveBeenCalledTimes(2);
      // The page that saw its code fail stays the not-found page once the code is in.
      await act(async () => NavigatorUtil.pop(moduleNavigationRef));
      await waitFor(() => expect(screen.queryByText('你好 乙')).toBeNull());
      // The failure check comes before the loaded code, so the first page, still holding 0,
      // doesn't turn into the greeting.
      expect(screen.getByText('未找到页面')).toBeTruthy();
      expect(screen.queryByText('你好 甲')).toBeNull();
    } finally {
      stop();
    }
  });
});
