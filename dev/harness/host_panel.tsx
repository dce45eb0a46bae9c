// The host panel: builds entry routes, edits what the simulated host answers, lists host calls.

import React, {useMemo, useState, useSyncExternalStore} from 'react';
import type {HostCall, SimulatedHost} from '../host/simulated_host';
import {DEFAULT_COOKIES, PRESETS, entryRouteText} from './presets';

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
};

function useHostCalls(host: SimulatedHost): readonly HostCall[] {
  // The call count is the snapshot: calls are only ever appended.
  const count = useSyncExternalStore(
    l => host.subscribe(l),
    () => host.calls.length,
  );
  return useMemo(() => host.calls.slice(0, count), [host, count]);
}

function CallRow({call}: {call: HostCall}): React.JSX.Element {
  const args = call.args == null ? '' : JSON.stringify(call.args);
  const image =
    call.method === 'saveImage' && typeof call.args?.image === 'string'
      ? `data:image/png;base64,${call.args.image}`
      : call.method === 'share' && typeof call.args?.onlyImage === 'string'
        ? call.args.onlyImage
        : undefined;
  return (
    <li style={{padding: '6px 0', borderBottom: '1px solid #F0F1F2', fontSize: 12}} data-testid="host-call">
      <b>{call.channel}</b> · {call.method}
      <div style={{fontFamily: 'ui-monospace, monospace', color: '#646A73', wordBreak: 'break-all'}}>{args}</div>
      {image ? <img alt={call.method} src={image} style={{maxWidth: 160, marginTop: 4, border: '1px solid #eee'}} /> : null}
    </li>
  );
}

export function HostPanel({host, route, logs}: {host: SimulatedHost; route?: string; logs: () => readonly string[]}): React.JSX.Element {
  const calls = useHostCalls(host);
  const [page, setPage] = useState(PRESETS[2].page);
  const [params, setParams] = useState(PRESETS[2].params);
  const [env, setEnv] = useState('test');
  const [version, setVersion] = useState('9.11.0');
  const [cookies, setCookies] = useState(DEFAULT_COOKIES);
  const [hostJson, setHostJson] = useState(() => JSON.stringify(host.configuration(), null, 2));
  const [hostError, setHostError] = useState('');
  const text = entryRouteText({page, params, env, version, cookies});

  const open = () => {
    const q = new URLSearchParams(window.location.search);
    q.set('route', text);
    q.set('host', JSON.stringify(host.configuration()));
    window.location.search = q.toString();
  };
  const applyHost = () => {
    try {
      host.configure(JSON.parse(hostJson));
      setHostError('');
    } catch (error) {
      setHostError(String(error));
    }
  };

  return (
    <div>
      <div style={box}>
        <h3 style={{margin: 0}}>入口路由 Entry route</h3>
        <div style={{fontSize: 12, color: '#646A73', marginTop: 4}}>当前 current: {route ?? '(none: home page)'}</div>
        <label style={label}>预设 Preset</label>
        <select
          style={input}
          aria-label="preset"
          onChange={e => {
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
        <div style={{...input, border: 'none', color: '#646A73', margin: '8px 0'}}>{text.replace(/cookies=[^&]*/, 'cookies=…')}</div>
        <button style={button} onClick={open}>打开 Open</button>
      </div>
      <div style={box}>
        <h3 style={{margin: 0}}>模拟宿主 Simulated host</h3>
        <textarea style={{...input, height: 160, marginTop: 8}} aria-label="host configuration" value={hostJson} onChange={e => setHostJson(e.target.value)} />
        {hostError ? <div style={{color: '#D83931', fontSize: 12}}>{hostError}</div> : null}
        <div style={{marginTop: 8}}>
          <button style={button} onClick={applyHost}>应用 Apply</button>
          <button style={button} onClick={() => host.sendMessage('ping from host')}>api_message</button>
        </div>
      </div>
      <div style={box}>
        <h3 style={{margin: 0}}>宿主调用 Host calls ({calls.length}){host.closed ? ' · 模块已关闭 closed' : ''}</h3>
        <ol style={{listStyle: 'none', padding: 0, margin: 0, maxHeight: 360, overflow: 'auto'}}>
          {calls.map((c, i) => (
            <CallRow key={i} call={c} />
          ))}
        </ol>
      </div>
      <details style={box}>
        <summary>日志 Log</summary>
        <pre style={{fontSize: 11, whiteSpace: 'pre-wrap', maxHeight: 300, overflow: 'auto'}}>{logs().join('\n')}</pre>
      </details>
    </div>
  );
}
