// The pictures html2canvas-pro draws a capture with (its `cache` option). Left to itself the
// renderer loads every picture of the copy again, in a new <img> per capture, and waits for each
// to load and decode before it draws: on the poster that was 20 to 50 ms of every capture. Here a
// picture that the captured area shows already loaded is drawn from the page's own <img>; one
// that the canvas could not read that way (another origin, not loaded with CORS) is loaded once
// with CORS, as the renderer would, and kept for the captures after.

/** The part of the renderer's resource cache that it calls. */
export type RendererImageCache = {
  startDefer(): void;
  preloadAll(concurrency?: number, onProgress?: (loaded: number, total: number) => void): Promise<void>;
  addImage(src: string): Promise<void>;
  match(src: string): Promise<unknown> | undefined;
};

// The native typecheck has no DOM types; these are the few this file touches.
type ImageLike = {
  src: string;
  currentSrc: string;
  complete: boolean;
  naturalWidth: number;
  crossOrigin: string | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  decode(): Promise<void>;
};
type AreaLike = {querySelectorAll(selector: 'img'): ArrayLike<ImageLike>};
declare const Image: new () => ImageLike;
declare const location: {origin: string};

/** Loaded pictures kept for later captures: enough for a poster's few distinct ones. */
const KEPT_LOADS = 32;

function readable(src: string): boolean {
  if (src.startsWith('data:') || src.startsWith('blob:')) {
    return true;
  }
  try {
    return new URL(src, location.origin).origin === location.origin;
  } catch {
    return false;
  }
}

function load(src: string, timeoutMs: number): Promise<ImageLike> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    const timer = setTimeout(() => reject(new Error('capture: a picture took too long to load')), timeoutMs);
    img.onload = () => {
      clearTimeout(timer);
      // Decoded before it is drawn, off the drawing's critical path.
      img.decode().then(
        () => resolve(img),
        () => resolve(img),
      );
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error('capture: a picture did not load'));
    };
    if (!readable(src)) {
      img.crossOrigin = 'anonymous';
    }
    img.src = src;
  });
}

/** The pictures loaded for captures, kept for the ones after: one store for the process. */
export class KeptPictures {
  private static current: KeptPictures | undefined;
  private readonly loads = new Map<string, Promise<ImageLike>>();

  static get ins(): KeptPictures {
    return (KeptPictures.current ??= new KeptPictures());
  }

  static resetForTest(): void {
    KeptPictures.current = undefined;
  }

  load(src: string, timeoutMs: number): Promise<ImageLike> {
    let p = this.loads.get(src);
    if (p == null) {
      const started = load(src, timeoutMs);
      p = started;
      // A failed picture is tried again by the next capture.
      started.catch(() => this.loads.get(src) === started && this.loads.delete(src));
      if (this.loads.size >= KEPT_LOADS) {
        this.loads.delete(this.loads.keys().next().value as string);
      }
      this.loads.set(src, started);
    }
    return p;
  }
}

/** For one capture of `area`: its shown pictures, and the kept loads for the others. */
export function captureImages(area: unknown, timeoutMs: number): RendererImageCache {
  const shown = new Map<string, ImageLike>();
  const images = (area as AreaLike).querySelectorAll('img');
  for (let i = 0; i < images.length; i++) {
    const img = images[i];
    // A page picture without CORS from another origin would taint the canvas: the PNG could not
    // be read from it.
    if (img.complete && img.naturalWidth > 0 && (img.crossOrigin != null || readable(img.currentSrc || img.src))) {
      shown.set(img.currentSrc || img.src, img);
      shown.set(img.src, img);
    }
  }
  const matched = new Map<string, Promise<ImageLike>>();
  const match = (src: string): Promise<ImageLike> => {
    let p = matched.get(src);
    if (p == null) {
      const own = shown.get(src);
      p = own != null ? Promise.resolve(own) : KeptPictures.ins.load(src, timeoutMs);
      // The renderer catches the failure where it draws; this keeps it from counting as unhandled.
      p.catch(() => undefined);
      matched.set(src, p);
    }
    return p;
  };
  return {
    startDefer: () => undefined,
    preloadAll: async () => undefined,
    addImage: async src => {
      match(src);
    },
    match,
  };
}
