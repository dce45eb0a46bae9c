/*
 * Checks which picture the renderer's cache hands back: the page's own element, a load kept from
 * an earlier capture, or a fresh load. A fake Image and location are installed globally before
 * each test, and the module looks them up when called. A load finishes when the test settles it,
 * so a match is requested first, then settled, then awaited.
 */
import {KeptPictures, captureImages} from './capture_images.web';

const ORIGIN = 'https://module.example';

/** A browser picture: it loads (or fails) when the test says, as the network would. */
class FakeImage {
  /**
   * Pictures built through the constructor, in order; an empty list shows that nothing was loaded.
   */
  static made: FakeImage[] = [];
  static failing = new Set<string>();
  src = '';
  currentSrc = '';
  complete = false;
  naturalWidth = 0;
  crossOrigin: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeImage.made.push(this);
  }

  decode(): Promise<void> {
    return Promise.resolve();
  }

  settle(): void {
    if (FakeImage.failing.has(this.src)) {
      this.onerror?.();
    } else {
      this.complete = true;
      this.naturalWidth = 10;
      this.onload?.();
    }
  }
}

/**
 * Object.create bypasses the constructor, so page pictures stay out of FakeImage.made and the list
 * holds just the loads that a capture started.
 */
function shown(src: string, props: Partial<FakeImage> = {}): FakeImage {
  return Object.assign(Object.create(FakeImage.prototype), {src, currentSrc: src, complete: true, naturalWidth: 10, crossOrigin: null, ...props});
}

const area = (...images: FakeImage[]) => ({querySelectorAll: () => images});

/** Lets every load started so far finish, then the renderer's await. */
async function settleLoads(): Promise<void> {
  for (const img of [...FakeImage.made]) {
    img.settle();
  }
  // setImmediate runs after the queued promise callbacks, by which time the decode step has
  // resolved the load.
  await new Promise(resolve => setImmediate(resolve));
}

beforeEach(() => {
  // Kept loads last for the process; without the reset, one test's picture could answer another's
  // match.
  KeptPictures.resetForTest();
  FakeImage.made = [];
  FakeImage.failing = new Set();
  Object.assign(globalThis, {Image: FakeImage, location: {origin: ORIGIN}});
});

afterEach(() => {
  delete (globalThis as {Image?: unknown}).Image;
  delete (globalThis as {location?: unknown}).location;
});

describe('captureImages', () => {
  it.each([
    ['a loaded picture of the page', shown(`${ORIGIN}/assets/poster.png`)],
    ['a loaded picture given inline', shown('data:image/png;base64,iVBORw0KGgo=')],
    ['a loaded picture of another origin loaded with CORS', shown('https://cdn.example/top.png', {crossOrigin: 'anonymous'})],
  ])('draws %s from the page, loading nothing', async (_what, img) => {
    const images = captureImages(area(img), 1000);
    await images.addImage(img.src);
    await expect(images.match(img.src)).resolves.toBe(img);
    expect(FakeImage.made).toEqual([]);
  });

  // A broken picture also counts as complete, so naturalWidth 0 is what rules out the third row.
  it.each([
    ['of another origin shown without CORS', shown('https://cdn.example/top.png'), 'anonymous'],
    ['of the page that has not loaded', shown(`${ORIGIN}/assets/poster.png`, {complete: false, naturalWidth: 0}), null],
    ['that failed on the page', shown(`${ORIGIN}/assets/poster.png`, {complete: true, naturalWidth: 0}), null],
  ])('loads a picture %s (with CORS only for another origin), once for this capture and the ones after', async (_what, img, cors) => {
    const first = captureImages(area(img), 1000);
    await first.addImage(img.src);
    // Joins the load that addImage began, as a capture keeps one promise per source.
    const drawn = first.match(img.src);
    await settleLoads();
    const loaded = await drawn;
    expect(FakeImage.made).toEqual([loaded]);
    expect((loaded as FakeImage).crossOrigin).toBe(cors);
    // The next capture of a new poster with the same picture.
    await expect(captureImages(area(img), 1000).match(img.src)).resolves.toBe(loaded);
    expect(FakeImage.made).toHaveLength(1);
  });

  it('gives the renderer a failure it can skip, and tries a failed picture again at the next capture', async () => {
    const src = 'https://cdn.example/top.png';
    FakeImage.failing.add(src);
    const first = captureImages(area(), 1000).match(src);
    await settleLoads();
    await expect(first).rejects.toThrow('capture: a picture did not load');
    FakeImage.failing.clear();
    // The rejected load was dropped from the store, so this match builds a second picture,
    // made[1].
    const again = captureImages(area(), 1000).match(src);
    await settleLoads();
    await expect(again).resolves.toBe(FakeImage.made[1]);
  });

  it('gives up on a picture that never loads, after the time given', async () => {
    jest.useFakeTimers();
    try {
      // Nothing settles this picture; match sets the load's timer at once, so advancing 2000 ms
      // rejects it.
      const drawn = captureImages(area(), 2000).match('https://cdn.example/slow.png');
      jest.advanceTimersByTime(2000);
      await expect(drawn).rejects.toThrow('capture: a picture took too long to load');
    } finally {
      jest.useRealTimers();
    }
  });
});
