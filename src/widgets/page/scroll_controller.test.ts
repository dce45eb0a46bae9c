import {ScrollController} from './scroll_controller';
import {fireAndForget} from '../../utils/uncaught';

const linear = (t: number) => t;

function attached(offset: number, extent: number) {
  const c = new ScrollController();
  const moves: number[] = [];
  c.update(offset, extent);
  c.attach(y => {
    moves.push(y);
    c.update(y, extent);
  });
  return {c, moves};
}

describe('ScrollController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves along the curve over the duration and ends exactly at the target', async () => {
    const {c, moves} = attached(0, 240);
    let done = false;
    fireAndForget(
      c.animateTo(240, 250, linear).then(() => {
        done = true;
      }),
    );
    // Steps run every 16 ms, so the last one before 125 ms is at 112 ms: 240 * 112 / 250 is about
    // 107.5, hence a range and not an exact 120.
    jest.advanceTimersByTime(125);
    expect(c.offset).toBeGreaterThan(90);
    expect(c.offset).toBeLessThan(150);
    jest.advanceTimersByTime(200);
    // The timers resolve the promise, but its then callback is a microtask and needs this turn to
    // run.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(moves.at(-1)).toBe(240);
    expect(moves).toEqual([...moves].sort((a, b) => a - b));
  });

  it('does not move when already at the target, so a list below the header stays put', async () => {
    const {c, moves} = attached(240, 240);
    await c.animateTo(240, 250, linear);
    expect(moves).toEqual([]);
  });

  it('stops moving once disposed', () => {
    const {c, moves} = attached(0, 240);
    fireAndForget(c.animateTo(240, 250, linear));
    // The first step runs inside animateTo itself, so one move is already recorded here; the check
    // is that no more follow.
    const before = moves.length;
    c.dispose();
    jest.advanceTimersByTime(500);
    expect(moves).toHaveLength(before);
  });

  it('tells its listeners of every change and of nothing else', () => {
    const c = new ScrollController();
    const heard: number[] = [];
    c.addListener(() => heard.push(c.offset));
    c.update(10, 240);
    c.update(10, 240);
    c.update(30, 240);
    expect(heard).toEqual([10, 30]);
  });
});
