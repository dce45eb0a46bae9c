// The home list's rows drawn two ways for the bench: the page's own virtualised list and, as the
// baseline, every row in a plain ScrollView. The bench script drives it through window.__bench.
//   ?kind=flat|scroll   which list
//   ?sim=<url>          the friend service (seeded by the bench)

import React, {useLayoutEffect, useState} from 'react';
import {AppRegistry, ScrollView, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {friend_list, type Content} from '../../src/module/myfriend/model/friend_list';
import {ItemInfo} from '../../src/module/myfriend/widget/item/item_info';
import {SliverListOfLoadWidget} from '../../src/module/myfriend/widget/sliver_list_of_load_widget';
import {screenAdapter} from '../../src/utils/screen_adapter';

const query = new URLSearchParams(location.search);
const kind = query.get('kind') === 'scroll' ? 'scroll' : 'flat';
const sim = query.get('sim') ?? '';
const LIST = '/app/my/friend/int/v1/friend/list.json';

type Bench = {
  /** Fetches pages 1..n of the seeded list. */
  fetchPages(n: number): Promise<number>;
  /** Shows the first `count` fetched rows; resolves with the time to the list's commit. */
  show(count: number): Promise<number>;
  /** Appends the next page (10 rows); resolves with the time until its first row is drawn. */
  appendPage(): Promise<number>;
  rowsInDom(): number;
  rowsVisible(): number;
};

declare global {
  interface Window {
    __bench: Bench;
  }
}

let allRows: Content[] = [];
let setRowsOuter: (rows: Content[]) => void = () => undefined;
let committed: () => void = () => undefined;

async function fetchPage(pageNo: number): Promise<Content[]> {
  const r = await fetch(`${sim}${LIST}?pageNo=${pageNo}&pageSize=10&friendName=`, {
    method: 'POST',
    headers: {'x-halvane-cookie': 'qv_session=sim-session-880001'},
  });
  return [...friend_list.fromJson(await r.json()).content];
}

function rowElements(): Element[] {
  return [...document.querySelectorAll('[data-testid^="bench.row."]')].filter(e =>
    /^bench\.row\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
  );
}

function nextCommit(): Promise<number> {
  const started = performance.now();
  return new Promise(resolve => {
    committed = () => resolve(performance.now() - started);
  });
}

const builder = (row: Content, index: number) => <ItemInfo friend={row} source="0" testID={`bench.row.${index}`} />;
const keyOf = (_row: Content, index: number) => String(index);

function Rows(): React.JSX.Element {
  const [rows, setRows] = useState<Content[]>([]);
  setRowsOuter = setRows;
  useLayoutEffect(() => {
    committed();
  }, [rows]);
  if (kind === 'scroll') {
    return (
      <ScrollView style={{flex: 1}} testID="bench.list">
        {rows.map((r, i) => (
          <View key={i}>{builder(r, i)}</View>
        ))}
      </ScrollView>
    );
  }
  return (
    <SliverListOfLoadWidget<Content>
      rows={rows}
      itemBuilder={builder}
      keyExtractor={keyOf}
      footer={rows.length === 0 ? 'hidden' : 'loading'}
      endText="没有更多好友～"
      style={{flex: 1}}
      testID="bench.list"
    />
  );
}

window.__bench = {
  async fetchPages(n) {
    const pages = await Promise.all(Array.from({length: n}, (_, i) => fetchPage(i + 1)));
    allRows = pages.flat();
    return allRows.length;
  },
  show(count) {
    const done = nextCommit();
    setRowsOuter(allRows.slice(0, count));
    return done;
  },
  appendPage() {
    // Until the page's first row is in the DOM: the list may draw new rows after its own commit,
    // and draws the rest of the page only as far as its window reaches below the screen.
    const first = shown;
    shown = Math.min(allRows.length, shown + 10);
    const id = `bench.row.${first}`;
    const started = performance.now();
    const done = new Promise<number>(resolve => {
      const seen = () => document.querySelector(`[data-testid="${id}"]`) != null;
      const observer = new MutationObserver(() => {
        if (seen()) {
          observer.disconnect();
          resolve(performance.now() - started);
        }
      });
      observer.observe(document.body, {childList: true, subtree: true});
      // Never past the list's own drawing: a row that is not drawn at all counts as a failure.
      setTimeout(() => {
        observer.disconnect();
        resolve(Number.NaN);
      }, 10000);
    });
    setRowsOuter(allRows.slice(0, shown));
    return done;
  },
  rowsInDom: () => rowElements().length,
  rowsVisible: () => {
    const h = window.innerHeight;
    return rowElements().filter(e => {
      const r = e.getBoundingClientRect();
      return r.bottom > 0 && r.top < h;
    }).length;
  },
};
let shown = 0;
const show = window.__bench.show;
window.__bench.show = count => {
  shown = count;
  return show(count);
};

function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <Rows />
    </SafeAreaProvider>
  );
}

screenAdapter.update({width: window.innerWidth, height: window.innerHeight});
AppRegistry.registerComponent('HomeListBench', () => App);
AppRegistry.runApplication('HomeListBench', {rootTag: document.getElementById('root')});
