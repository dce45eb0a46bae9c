/*
 * Checks which records reach listeners and which lines reach the console, for a development and a
 * release build. Both tests log inside capture, which listens and replaces the console methods for
 * the length of one synchronous callback. The build and printing flags are module state that
 * outlives a test, so each test sets the one it depends on.
 */
import {
  addLogListener,
  logD,
  logE,
  logI,
  setDevBuildForTest,
  setLogPrintingForTest,
  type LogRecord,
} from './log';

function capture(run: () => void): {records: LogRecord[]; console: string[]} {
  const records: LogRecord[] = [];
  const printed: string[] = [];
  const stop = addLogListener(r => records.push(r));
  const spies = (['info', 'debug', 'error'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(`${level} ${String(args[0])}`);
    }),
  );
  run();
  // The listener set is shared by the whole module, so this capture's listener is removed before
  // the next one starts.
  stop();
  spies.forEach(s => s.mockRestore());
  return {records, console: printed};
}

describe('log', () => {
  it('writes the tag, a colon and the message at its level in a development build', () => {
    // With printing off, write returns after calling the listeners, and the console list would
    // stay empty.
    setLogPrintingForTest(true);
    const {records, console: printed} = capture(() => {
      logI('Receive native msg: hi');
      logD('debug line');
      logE('error line');
    });
    expect(records).toEqual([
      {level: 'I', line: 'quorvel_sprig:Receive native msg: hi'},
      {level: 'D', line: 'quorvel_sprig:debug line'},
      {level: 'E', line: 'quorvel_sprig:error line'},
    ]);
    expect(printed).toEqual([
      'info quorvel_sprig:Receive native msg: hi',
      'debug quorvel_sprig:debug line',
      'error quorvel_sprig:error line',
    ]);
  });

  it('writes nothing at any level in a release build', () => {
    setDevBuildForTest(false);
    const {records, console: printed} = capture(() => {
      logI('a');
      logD('b');
      logE('c');
    });
    expect(records).toEqual([]);
    expect(printed).toEqual([]);
  });
});
