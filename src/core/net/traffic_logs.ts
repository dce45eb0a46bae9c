// The traffic loggers come with the client here; they write only in development builds.

export {trafficLogHooks} from './log_interceptors';
