/*
 * Follows the count of loading images through start(), the end function it returns, and
 * whenSettled(), with fake timers standing in for the time-out.
 */
import {ImagesStillLoadingError, PendingImages} from './pending_images';

describe('PendingImages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles at once with nothing loading', async () => {
    await expect(new PendingImages().whenSettled(10)).resolves.toBeUndefined();
  });

  it('waits for the last of several images, loaded or failed; a second end of one counts once', async () => {
    const p = new PendingImages();
    const a = p.start();
    const b = p.start();
    let settled = false;
    const wait = p.whenSettled(5000).then(() => (settled = true));
    a();
    // Each start() has its own symbol, and deleting it twice does nothing, so this repeat cannot
    // use up b's place: the count stays at 1 and the wait stays open.
    a();
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(p.count).toBe(1);
    b();
    await wait;
    expect(settled).toBe(true);
  });

  it('gives up after the time-out, naming how many are left', async () => {
    const p = new PendingImages();
    p.start();
    const wait = p.whenSettled(8000);
    jest.advanceTimersByTime(8000);
    await expect(wait).rejects.toThrow(new ImagesStillLoadingError(1, 8000));
  });
});
