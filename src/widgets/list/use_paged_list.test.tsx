/*
 * Mounts usePagedList in a FlatList with its footer and checks what the user sees against the
 * pages asked for. Requests pile up in `asked` and stay open until a test resolves them, so the
 * list can be examined while a page is on its way, after a failure and after it has unmounted.
 */
import React from 'react';
import {FlatList, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {PageOutcome} from './paging_model';
import {LoadMoreFooter} from './load_more_footer';
import {usePagedList} from './use_paged_list';

type Pending = {pageNo: number; resolve(o: PageOutcome<string>): void};

/**
 * Without `first` the hook gets no `firstPage`, and page 1 has to come through `load`.
 */
function Friends({asked, first}: {asked: Pending[]; first?: PageOutcome<string>}): React.JSX.Element {
  const list = usePagedList<string>({
    load: pageNo => new Promise(resolve => asked.push({pageNo, resolve})),
    firstPage: first == null ? undefined : () => first,
  });
  return (
    <FlatList
      testID="friends"
      initialNumToRender={20}
      data={list.state.rows}
      keyExtractor={r => r}
      renderItem={({item}) => <Text>{item}</Text>}
      onEndReached={list.onEndReached}
      ListFooterComponent={
        <LoadMoreFooter
          state={list.footer}
          loadingText="正在加载中…"
          endText="没有更多好友～"
          failedText="加载失败，点击重试"
          onRetry={list.loadMore}
        />
      }
    />
  );
}

const names = (page: number, n: number) => Array.from({length: n}, (_, i) => `好友${page}-${i}`);

describe('usePagedList', () => {
  it('loads page 1 on mount, one page per scroll end, and ends on a short page', async () => {
    const asked: Pending[] = [];
    render(<Friends asked={asked} />);
    expect(asked.map(a => a.pageNo)).toEqual([1]);
    // The async act lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => asked[0].resolve({ok: true, rows: names(1, 10)}));
    expect(screen.getByText('好友1-9')).toBeTruthy();
    expect(screen.getByText('正在加载中…')).toBeTruthy();

    const list = screen.getByTestId('friends');
    fireEvent(list, 'onEndReached');
    // The second scroll end comes while page 2 is still awaited and must not ask for it again.
    fireEvent(list, 'onEndReached');
    expect(asked.map(a => a.pageNo)).toEqual([1, 2]);

    await act(async () => asked[1].resolve({ok: false}));
    fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
    // The failure left page 1 as the last page that arrived, so the retry asks for page 2 once
    // more.
    expect(asked.map(a => a.pageNo)).toEqual([1, 2, 2]);
    await act(async () => asked[2].resolve({ok: true, rows: names(2, 3)}));
    expect(screen.getByText('好友2-2')).toBeTruthy();
    expect(screen.getByText('没有更多好友～')).toBeTruthy();
    // Three rows made page 2 a short page, so a further scroll end asks for nothing.
    fireEvent(list, 'onEndReached');
    expect(asked).toHaveLength(3);
  });

  describe('with page 1 answered before the list was made', () => {
    // Each row gives the case's name, the size of page 1, the footer expected and the pages asked
    // for after one scroll end.
    it.each([
      ['a full page', 10, '正在加载中…', [2]],
      ['a short page', 3, '没有更多好友～', []],
    ])('draws %s at once and asks only for what follows it', (_name, n, footer, next) => {
      const asked: Pending[] = [];
      render(<Friends asked={asked} first={{ok: true, rows: names(1, n)}} />);
      expect(screen.getByText(`好友1-${n - 1}`)).toBeTruthy();
      expect(screen.getByText(footer)).toBeTruthy();
      // Page 1 is already there, so mounting sends no request; only the scroll end may.
      expect(asked).toEqual([]);
      fireEvent(screen.getByTestId('friends'), 'onEndReached');
      expect(asked.map(a => a.pageNo)).toEqual(next);
    });

    // A failed first answer brings no rows to start from, so the list begins as if it had been
    // given none.
    it('asks for page 1 on mount when that answer was a failure', () => {
      const asked: Pending[] = [];
      render(<Friends asked={asked} first={{ok: false}} />);
      expect(asked.map(a => a.pageNo)).toEqual([1]);
    });
  });

  it('drops an answer that arrives after the list went away', async () => {
    const asked: Pending[] = [];
    const view = render(<Friends asked={asked} />);
    view.unmount();
    // Resolving must neither throw nor warn about an unmounted list.
    await act(async () => asked[0].resolve({ok: true, rows: names(1, 10)}));
    // Still only the request made on mount: the late answer sets off no other.
    expect(asked).toHaveLength(1);
  });
});
