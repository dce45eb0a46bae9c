// The one signed-in agent that tests, the harness and the browser suite open the module as: the
// session cookie the simulator accepts, as the host hands it over in an entry route.

import {SESSION_COOKIE} from './auth';

export const AGENT_ID = '880001';
export const SESSION_VALUE = `sim-session-${AGENT_ID}`;
/** The session cookie as the host's cookie store holds it. */
export const SESSION_SET_COOKIE = `${SESSION_COOKIE}=${SESSION_VALUE}; Path=/; Max-Age=86400; HttpOnly`;

export const AGENT_SET_COOKIE = `qv_agent=${AGENT_ID}; Path=/app; Max-Age=86400`;

/** The entry route's "cookies" value, the session and the agent (URI-encode it inside a route). */
export const ENTRY_COOKIES = JSON.stringify({cookie_0: SESSION_SET_COOKIE, cookie_1: AGENT_SET_COOKIE});
