// The host panel: builds entry routes, edits what the simulated host answers, and shows every host
// call and every request of the module as it happens.

import React, {useMemo, useState, useSyncExternalStore} from 'react';
import type {TrafficRecord} from '../../src/core/net/traffic_observer';
import type {HostCall, HostConfiguration, SimulatedHost} from '../host/simulated_host';
import {DEFAULT_COOKIES, PRESETS, entryRouteText} from './presets';
import {trafficStore} from './traffic_store';

const box: React.CSSProperties = {
  background: '#fff',
  borderRadius: 12,
  padding: 16,
  marginBottom: 16,
  boxShadow: '0 2px 8px rgba(31,35,41,.08)',
};
const label: React.CSSProperties = {display: 'block', fontSize: 12, color: '#646A73', margin: '8px 0 4px'};
const input: React.CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '6px 8px',
  border: '1px solid #D0D3D6',
  borderRadius: 6,
  fontFamily: 'ui-monospace, monospace',
  fontSize: 12,
};
const button: React.CSSProperties = {
  padding: '6px 14px',
  border: 'none',
  borderRadius: 6,
  background: 'linear-gradient(90deg, #03B3FF, #057AFF)',
  color: '#fff',
  cursor: 'pointer',
  marginRight: 8,
  marginTop: 4,
};
/**
 * Spreads `button` first so that the keys below win. Border, radius, cursor and margins are still
 * inherited, so changing them in `button` changes the chips too.
 */
const chip: React.CSSProperties = {
  ...button,
  background: '#F2F3F5',
  color: '#1F2329',
  padding: '4px 10px',
  fontSize: 12,
};
const mono: React.CSSProperties = {fontFamily: 'ui-monospace, monospace', fontSize: 11, color: '#646A73', wordBreak: 'break-all'};

/**
 * Each name becomes a checkbox that puts it into the host's `missing` list. The host compares by
 * exact string, so a spelling that differs from the called method has no effect.
 */
const METHODS = [
  'buryingPoint',
  'saveImage',
  'share',
  'openWebView',
  'callPhone',
  'getUserInfo',
  'getCookies',
  'getHeaders',
  'close',
] as const;

/**
 * Keeps the `Expires` cookie of the "with expired" preset valid, next to one whose date has
 * passed.
 */
const FAR_FUTURE = 'Fri, 31 Dec 2049 23:59:59 GMT';
/**
 * Each list replaces the whole "getCookies" answer. "with expired" mixes both ways to expire,
 * `Max-Age=0` and a past `Expires`, with two live cookies; "with unparsable" puts one good cookie
 * between two broken texts, so a reader has to skip bad entries without losing the good one.
 */
const COOKIE_PRESETS: Record<string, string[]> = {
  valid: [
    'qv_session=sim-session-880001; Path=/; Max-Age=86400; HttpOnly',
    'qv_agent=880001; Path=/app; Max-Age=86400',
  ],
  'with expired': [
    'qv_old=gone; Path=/; Max-Age=0',
    'qv_session=sim-session-880001; Path=/; Max-Age=86400',
    'qv_stale=gone; Path=/; Expires=Thu, 01 Jan 2015 00:00:00 GMT',
    `qv_agent=880001; Path=/app; Expires=${FAR_FUTURE}`,
  ],
  'with unparsable': ['no pair here', 'qv_session=sim-session-880001; Path=/; Max-Age=86400', '=;'],
  empty: [],
};
/**
 * The keys are button captions. "empty map" answers an object without any account fields, while
 * "null" makes the host answer JSON null; they are separate cases for the module.
 */
const USER_PRESETS: Record<string, unknown> = {
  'agent 880001': {accountId: '880001', openId: 'op-880001'},
  'agent 880002': {accountId: '880002', openId: 'op-880002'},
  'empty map': {},
  null: null,
};

/**
 * The host pushes into one array that keeps its identity, so the array itself could not signal a
 * change to React. The length can, and configuration changes, which notify the same listeners,
 * leave it as it was.
 */
function useHostCalls(host: SimulatedHost): readonly HostCall[] {
  // The call count is the snapshot: calls are only ever appended.
  const count = useSyncExternalStore(
    l => host.subscribe(l),
    () => host.calls.length,
  );
  // Copies just the calls counted in the snapshot, and hands out the same copy until the count
  // moves.
  return useMemo(() => host.calls.slice(0, count), [host, count]);
}

/**
 * The configuration object can be the snapshot itself because the host replaces it on every change
 * and returns the same reference in between. A getter that built a new object per call would make
 * React render without end.
 */
function useHostConfiguration(host: SimulatedHost): Readonly<HostConfiguration> {
  return useSyncExternalStore(
    l => host.subscribe(l),
    () => host.configuration(),
  );
}

function useTraffic(): readonly TrafficRecord[] {
  // Both functions are passed without a wrapper because they read module variables and not `this`.
  // The host's methods do use `this`, hence the arrow functions in the hooks above.
  return useSyncExternalStore(trafficStore.subscribe, trafficStore.rows);
}

function Params({value}: {value: unknown}): React.JSX.Element {
  // Null and plain values have no entries to tabulate, so they are shown as JSON. Arrays do go on
  // to the table, with their indexes as keys.
  if (value == null || typeof value !== 'object') {
    return <span style={mono}>{JSON.stringify(value)}</span>;
  }
  // Strings appear without quotes and nested values as one line of JSON, so the string "1" and the
  // number 1 look alike here.
  return (
    <table style={{borderCollapse: 'collapse', marginTop: 2}}>
      <tbody>
        {Object.entries(value as Record<string, unknown>).map(([k, v]) => (
          <tr key={k}>
            <td style={{...mono, paddingRight: 8, color: '#1F2329'}}>{k}</td>
            <td style={mono}>{typeof v === 'string' ? v : JSON.stringify(v)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * A saved or shared picture: a thumbnail with its pixel size; a click shows it at full size over
 * the harness (a data address cannot be opened in a tab of its own), a second click closes it.
 */
function CallImage({src, method}: {src: string; method: string}): React.JSX.Element {
  // Unset until the picture has loaded. It is taken from the natural size, so the thumbnail's 180
  // pixel limit does not affect it.
  const [size, setSize] = useState<string>();
  // The overlay's click handler sits on the backdrop; a click on the large picture bubbles up to
  // it and closes the view as well.
  const [full, setFull] = useState(false);
  return (
    <div>
      <img
        alt={method}
        src={src}
        title="点击查看原图"
        data-testid="host-call-image"
        onLoad={e => setSize(`${e.currentTarget.naturalWidth} × ${e.currentTarget.naturalHeight} px`)}
        onClick={() => setFull(true)}
        style={{maxWidth: 180, marginTop: 4, border: '1px solid #eee', cursor: 'zoom-in', display: 'block'}}
      />
      {size ? <span style={mono} data-testid="host-call-image-size">{size}</span> : null}
      {full ? (
        <div
          role="dialog"
          aria-label="原图"
          data-testid="host-call-image-full"
          onClick={() => setFull(false)}
          style={{position: 'fixed', inset: 0, zIndex: 1000, overflow: 'auto', background: 'rgba(0,0,0,.75)', cursor: 'zoom-out', textAlign: 'center'}}>
          {/* At its own pixel size: one image pixel per CSS pixel. */}
          <img alt={`${method} 原图`} src={src} style={{width: 'auto', maxWidth: 'none', margin: 24, background: '#fff'}} />
        </div>
      ) : null}
    </div>
  );
}

/** One host call, drawn the way a person reads it. */
function CallRow({call, index}: {call: HostCall; index: number}): React.JSX.Element {
  // Stands in for missing arguments so that the cases below can read fields without a null check.
  // An absent field then reads as undefined.
  const a = call.args ?? {};
  let title: string = call.method;
  // The fallback for methods the switch doesn't list, and for `close`, which changes only the
  // title. A call without arguments gets no body.
  let body: React.ReactNode = call.args == null ? null : <Params value={call.args} />;
  let image: string | undefined;
  switch (call.method) {
    case 'buryingPoint':
      title = `埋点 ${String(a.eventCode)}`;
      body = <Params value={a.value} />;
      break;
    case 'saveImage':
      title = '保存图片 saveImage';
      // The argument is treated as bare base64, so it needs the data prefix before an `img` can
      // show it. The picture of `share` below is used as a source unchanged.
      image = typeof a.image === 'string' ? `data:image/png;base64,${a.image}` : undefined;
      // Four base64 characters carry three bytes: 4096 characters make 3072 bytes, shown as 3 KiB.
      // Padding is counted too, so the figure is approximate.
      body = <span style={mono}>{typeof a.image === 'string' ? `${Math.round((a.image.length * 3) / 4 / 1024)} KiB PNG` : ''}</span>;
      break;
    case 'share':
      title = '分享 share';
      image = typeof a.onlyImage === 'string' ? a.onlyImage : undefined;
      // The picture is left out of the table because its long text would swamp the other
      // arguments; it is drawn below the body instead.
      body = <Params value={Object.fromEntries(Object.entries(a).filter(([k]) => k !== 'onlyImage'))} />;
      break;
    case 'openWebView':
      title = '打开页面 openWebView';
      body = <span style={mono}>{String(a.url)}</span>;
      break;
    case 'callPhone':
      title = '拨打电话 callPhone';
      body = <span style={mono}>{String(a.phone)}</span>;
      break;
    case 'close':
      title = '关闭模块 close';
      break;
  }
  return (
    <li style={{padding: '6px 0', borderBottom: '1px solid #F0F1F2', fontSize: 12}} data-testid="host-call">
      <span style={{color: '#86909C', marginRight: 6}}>{index + 1}</span>
      <b>{title}</b> <span style={{color: '#86909C'}}>· {call.channel}</span>
      <div>{body}</div>
      {image ? <CallImage src={image} method={call.method} /> : null}
    </li>
  );
}

function TrafficRow({r}: {r: TrafficRecord}): React.JSX.Element {
  // `URL` throws on a relative address such as `/a?b=1`; the text is then shown whole, with no
  // host. For an absolute one, `origin` holds host and port without the scheme.
  const u = (() => {
    try {
      const url = new URL(r.url);
      return {origin: url.host, path: `${url.pathname}${url.search}`};
    } catch {
      return {origin: '', path: r.url};
    }
  })();
  // No status and no failure means the request is still running. A failure that comes after a
  // status keeps the number here, and its text is printed in the row's last line.
  const status = r.failure != null && r.status == null ? 'failed' : r.status == null ? '…' : String(r.status);
  // Decides the colour: a 200 with a failure is not ok and turns red, as does a 302. Grey is kept
  // for running requests.
  const ok = r.status != null && r.status >= 200 && r.status < 300 && r.failure == null;
  return (
    <li style={{padding: '5px 0', borderBottom: '1px solid #F0F1F2', fontSize: 12}} data-testid="request">
      <b>{r.method}</b>{' '}
      <span style={{color: ok ? '#00A870' : status === '…' ? '#86909C' : '#D83931', fontWeight: 600}}>{status}</span>{' '}
      <span style={{color: '#86909C'}}>{r.durationMs == null ? '' : `${r.durationMs} ms`} · {new Date(r.startedAt).toLocaleTimeString()}</span>
      <div style={mono}>
        {u.origin} {u.path}
      </div>
      <div style={{...mono, color: '#A0A4AA'}}>headers: {r.headerNames.join(', ')} (values hidden)</div>
      {r.failure ? <div style={{...mono, color: '#D83931'}}>{r.failure}</div> : null}
    </li>
  );
}

function JsonEditor({
  name,
  value,
  onApply,
}: {
  name: string;
  value: unknown;
  onApply: (v: unknown) => void;
}): React.JSX.Element {
  // The initial text is computed on mount only, so a later `value` does not reach an open editor.
  // The parent has to give it a new key to show one.
  const [text, setText] = useState(() => JSON.stringify(value, null, 2));
  const [error, setError] = useState('');
  return (
    <div>
      <textarea aria-label={name} style={{...input, height: 90}} value={text} onChange={e => setText(e.target.value)} />
      {error ? <div style={{color: '#D83931', fontSize: 12}}>{error}</div> : null}
      <button
        style={chip}
        onClick={() => {
          // Invalid JSON throws before `onApply` runs, so the host keeps its old answer and the
          // typed text stays for correction.
          try {
            onApply(JSON.parse(text));
            setError('');
          } catch (e) {
            setError(String(e));
          }
        }}>
        应用 {name}
      </button>
    </div>
  );
}

/**
 * `logs` is a function because the log array grows in place. New lines alone don't redraw the
 * panel; an open log picks them up at its next render.
 */
export function HostPanel({host, route, logs}: {host: SimulatedHost; route?: string; logs: () => readonly string[]}): React.JSX.Element {
  const calls = useHostCalls(host);
  const config = useHostConfiguration(host);
  const traffic = useTraffic();
  // Index 2 must match the preset select's `defaultValue`, or the select would name one preset
  // while the fields hold another.
  const [page, setPage] = useState(PRESETS[2].page);
  const [params, setParams] = useState(PRESETS[2].params);
  const [env, setEnv] = useState('test');
  const [version, setVersion] = useState('9.11.0');
  const [cookies, setCookies] = useState(DEFAULT_COOKIES);
  // Part of both editors' keys: going from `c0` to `c1` remounts the editor with the current
  // answer.
  const [editorKey, setEditorKey] = useState(0);
  // The log is drawn only while open: a closed log still holds the module's texts, which text
  // searches in the browser tests would then find twice.
  const [logOpen, setLogOpen] = useState(false);
  const text = entryRouteText({page, params, env, version, cookies});
  // Every change made in this panel goes through here. The host merges field by field, so a patch
  // must carry a complete value, such as the whole `missing` list. Bumping the key discards
  // unapplied text in both editors; a change made through `window.__halvaneHost` updates the host
  // but leaves their text alone.
  const configure = (patch: Partial<HostConfiguration>) => {
    host.configure(patch);
    setEditorKey(k => k + 1);
  };

  // Setting the search reloads the page and loses everything in memory, so route and host answers
  // travel in the query, where the harness reads them before starting the module. Starting from
  // the present query keeps other switches, such as `frame`.
  const open = () => {
    const q = new URLSearchParams(window.location.search);
    q.set('route', text);
    q.set('host', JSON.stringify(host.configuration()));
    window.location.search = q.toString();
  };

  return (
    <div>
      <div style={box}>
        <h3 style={{margin: 0}}>入口路由 Entry route</h3>
        <div style={{fontSize: 12, color: '#646A73', marginTop: 4}}>当前 current: {route == null ? '(none: home page)' : route.replace(/cookies=[^&]*/, 'cookies=…')}</div>
        <label style={label}>预设 Preset</label>
        <select
          style={input}
          aria-label="preset"
          onChange={e => {
            // The option value is the preset's index as text. Only page and params are taken over;
            // env, version and cookies keep what was entered.
            const p = PRESETS[Number(e.target.value)];
            setPage(p.page);
            setParams(p.params);
          }}
          defaultValue={2}>
          {PRESETS.map((p, i) => (
            <option key={p.label} value={i}>
              {p.label}
            </option>
          ))}
        </select>
        <label style={label}>page</label>
        <input style={input} aria-label="page" value={page} onChange={e => setPage(e.target.value)} />
        <label style={label}>params</label>
        <input style={input} aria-label="params" value={params} onChange={e => setParams(e.target.value)} />
        <label style={label}>env</label>
        <select style={input} aria-label="env" value={env} onChange={e => setEnv(e.target.value)}>
          <option value="test">test</option>
          <option value="uat">uat</option>
          <option value="release">release</option>
          <option value="">(empty)</option>
        </select>
        <label style={label}>version</label>
        <input style={input} aria-label="version" value={version} onChange={e => setVersion(e.target.value)} />
        <label style={label}>cookies</label>
        <textarea style={{...input, height: 60}} aria-label="cookies" value={cookies} onChange={e => setCookies(e.target.value)} />
        <button style={button} onClick={open}>
          打开 Open
        </button>
      </div>

      <div style={box}>
        <h3 style={{margin: 0}}>模拟宿主 Simulated host</h3>
        <label style={label}>getUserInfo</label>
        {Object.entries(USER_PRESETS).map(([name, user]) => (
          <button key={name} style={chip} onClick={() => configure({user})}>
            {name}
          </button>
        ))}
        <label style={label}>getCookies</label>
        {Object.entries(COOKIE_PRESETS).map(([name, list]) => (
          <button key={name} style={chip} onClick={() => configure({cookies: list})}>
            {name}
          </button>
        ))}
        <JsonEditor key={`c${editorKey}`} name="cookies" value={config.cookies} onApply={v => configure({cookies: v})} />
        <label style={label}>getHeaders</label>
        <JsonEditor key={`h${editorKey}`} name="headers" value={config.headers} onApply={v => configure({headers: v})} />
        <label style={label}>缺失的处理器 Missing handlers</label>
        <div style={{display: 'flex', flexWrap: 'wrap', gap: 10, fontSize: 12}}>
          {METHODS.map(m => (
            <label key={m}>
              <input
                type="checkbox"
                aria-label={`missing ${m}`}
                checked={config.missing.includes(m)}
                onChange={e =>
                  configure({
                    missing: e.target.checked ? [...config.missing, m] : config.missing.filter(x => x !== m),
                  })
                }
              />{' '}
              {m}
            </label>
          ))}
        </div>
        <div style={{marginTop: 8}}>
          <button style={chip} onClick={() => host.sendMessage('ping from host')}>
            send api_message
          </button>
        </div>
        <div style={{fontSize: 11, color: '#86909C', marginTop: 6}}>
          The module caches the user and the headers once asked; “Open” restarts it with this host.
        </div>
      </div>

      <div style={box}>
        <h3 style={{margin: 0}}>
          宿主调用 Host calls ({calls.length}){host.closed ? ' · 模块已关闭 closed' : ''}
        </h3>
        <ol style={{listStyle: 'none', padding: 0, margin: 0, maxHeight: 420, overflow: 'auto'}} aria-label="host calls">
          {calls.map((c, i) => (
            <CallRow key={i} call={c} index={i} />
          ))}
        </ol>
      </div>

      <div style={box}>
        <h3 style={{margin: 0}}>请求 Requests ({traffic.length})</h3>
        <ol style={{listStyle: 'none', padding: 0, margin: 0, maxHeight: 360, overflow: 'auto'}} aria-label="requests">
          {traffic.map(r => (
            <TrafficRow key={r.id} r={r} />
          ))}
        </ol>
      </div>

      <details style={box} onToggle={e => setLogOpen(e.currentTarget.open)}>
        <summary>日志 Log</summary>
        {logOpen ? (
          <pre style={{fontSize: 11, whiteSpace: 'pre-wrap', maxHeight: 300, overflow: 'auto'}}>{logs().join('\n')}</pre>
        ) : null}
      </details>
    </div>
  );
}
