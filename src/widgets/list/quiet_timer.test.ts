/*
 * Runs QuietTimer on Jest's fake clock, where Date.now() and setTimeout move together, so what is
 * left of the quiet time comes out exact to the millisecond.
 */
import {QuietTimer} from './quiet_timer';

describe('QuietTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // [poke times, times checked, fired by then]
    ['one poke', [0], [[99, 0], [100, 1]]],
    ['pokes inside the quiet time put it off', [0, 60, 120], [[219, 0], [220, 1], [1000, 1]]],
    ['a poke after it fired starts a new run', [0, 150], [[100, 1], [249, 1], [250, 2]]],
  ] as const)('%s', (_name, pokes, checks) => {
    const onQuiet = jest.fn();
    const timer = new QuietTimer<void>(100, onQuiet);
    const start = Date.now();
    // Pokes and checks run in one time order; at the same moment the poke goes first.
    const events = [
      ...pokes.map(at => ({at, poke: true, fired: 0})),
      ...checks.map(([at, fired]) => ({at, poke: false, fired})),
    ].sort((a, b) => a.at - b.at || Number(b.poke) - Number(a.poke));
    for (const e of events) {
      // Row times count from the start, so each step advances by the difference: the second row
      // moves 0, 60, 60, 99, 1 and 780 ms.
      jest.advanceTimersByTime(start + e.at - Date.now());
      if (e.poke) {
        timer.poke();
      } else {
        expect(onQuiet).toHaveBeenCalledTimes(e.fired);
      }
    }
  });

  it('hands over the last poke of the run', () => {
    const onQuiet = jest.fn();
    const timer = new QuietTimer<boolean>(100, onQuiet);
    timer.poke(true);
    jest.advanceTimersByTime(50);
    timer.poke(false);
    jest.advanceTimersByTime(100);
    expect(onQuiet.mock.calls).toEqual([[false]]);
  });

  it('keeps one timer for a run of pokes and none once cancelled', () => {
    const onQuiet = jest.fn();
    const timer = new QuietTimer<void>(100, onQuiet);
    for (let i = 0; i < 20; i++) {
      timer.poke();
      expect(timer.pending).toBe(true);
      jest.advanceTimersByTime(10);
    }
    // The timer set at 0 ms sets itself again at 100 and 190 ms, each time for the 90 ms left, so
    // one timer remains, due at 280 ms.
    expect(jest.getTimerCount()).toBe(1);
    timer.cancel();
    expect(timer.pending).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(onQuiet).not.toHaveBeenCalled();
  });
});
