// The module's log writer: tag "quorvel_sprig", development builds only.

export const LOG_TAG = 'quorvel_sprig';

export type LogLevel = 'I' | 'D' | 'E';
export type LogRecord = {level: LogLevel; line: string};
type LogListener = (record: LogRecord) => void;

declare const __DEV__: boolean | undefined;

let devBuild: boolean =
  typeof __DEV__ !== 'undefined'
    ? Boolean(__DEV__)
    : typeof process !== 'undefined' && process.env?.NODE_ENV !== 'production';

const listeners = new Set<LogListener>();
let printing = true;

/** Whether this is a development build (the log filter's one question). */
export function isDevBuild(): boolean {
  return devBuild;
}

/** Tests flip the build kind to check that a release build stays silent. */
export function setDevBuildForTest(dev: boolean): void {
  devBuild = dev;
}

/** Tests read records through listeners and keep the console quiet. */
export function setLogPrintingForTest(print: boolean): void {
  printing = print;
}

/** The harness and tests read every record; listeners only hear what the filter passes. */
export function addLogListener(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function write(level: LogLevel, message: string): void {
  if (!devBuild) {
    return;
  }
  const line = `${LOG_TAG}:${message}`;
  for (const l of listeners) {
    l({level, line});
  }
  if (!printing) {
    return;
  }
  if (level === 'E') {
    console.error(line);
  } else if (level === 'D') {
    console.debug(line);
  } else {
    console.info(line);
  }
}

export function logI(message: string): void {
  write('I', message);
}

export function logD(message: string): void {
  write('D', message);
}

export function logE(message: string): void {
  write('E', message);
}

/** Text form of a value for a log line, without throwing on cycles. */
export function describe(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return value.message ? `${value.name}: ${value.message}` : value.name;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
