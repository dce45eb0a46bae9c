/*
 * Drives the gate on a fake clock through its ways of finishing: all pictures settled, the
 * time-out reached, or nothing to wait for.
 */
import {ImageLoadGate} from './image_load_gate';

describe('ImageLoadGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for every picture and reports how each ended', async () => {
    const gate = new ImageLoadGate(['top', 'logo']);
    let result: ReadonlyMap<string, string> | undefined;
    void gate.settled(5000).then(r => (result = r));
    gate.loaded('top');
    await Promise.resolve();
    expect(result).toBeUndefined();
    gate.failed('logo');
    await jest.advanceTimersByTimeAsync(0);
    expect(Object.fromEntries(result ?? [])).toEqual({top: 'loaded', logo: 'failed'});
  });

  it('gives up on a picture still loading at the time-out', async () => {
    const gate = new ImageLoadGate(['top']);
    const result = gate.settled(5000);
    await jest.advanceTimersByTimeAsync(4999);
    // A name the gate was not given is ignored, so the wait runs on to 4999 + 1 = 5000 ms.
    gate.loaded('other');
    await jest.advanceTimersByTimeAsync(1);
    expect(Object.fromEntries(await result)).toEqual({top: 'timed out'});
    // A late load is still noted for the next capture.
    gate.loaded('top');
    // 'timed out' is put only in the returned map, not among the stored outcomes, so the late load
    // can still be recorded and this second wait resolves without its 10 ms passing.
    expect(Object.fromEntries(await gate.settled(10))).toEqual({top: 'loaded'});
  });

  it('keeps the first outcome and answers at once when nothing is awaited', async () => {
    const gate = new ImageLoadGate(['top']);
    gate.failed('top');
    gate.loaded('top');
    expect(gate.outcome('top')).toBe('failed');
    expect(Object.fromEntries(await new ImageLoadGate([]).settled(5000))).toEqual({});
  });
});
