// A scroll position that others can read, follow and drive: the page feeds it what its scroll
// view reports and lends it the view's scrollTo; a menu can then collapse the page's header.

import {ChangeNotifier} from '../input/change_notifier';

export type Curve = (t: number) => number;

const FRAME_MS = 16;

export class ScrollController extends ChangeNotifier {
  private position = 0;
  private extent = 0;
  private scrollTo: ((offset: number) => void) | undefined;
  private running: {cancel(): void} | undefined;

  get offset(): number {
    return this.position;
  }

  /** The largest offset the position can take. */
  get maxScrollExtent(): number {
    return this.extent;
  }

  /** The scroll view that `animateTo` and `jumpTo` move; undefined detaches it. */
  attach(scrollTo: ((offset: number) => void) | undefined): void {
    this.scrollTo = scrollTo;
  }

  /** What the scroll view reports; listeners hear of every change. */
  update(offset: number, maxScrollExtent: number): void {
    if (offset === this.position && maxScrollExtent === this.extent) {
      return;
    }
    this.position = offset;
    this.extent = maxScrollExtent;
    this.notifyListeners();
  }

  jumpTo(offset: number): void {
    this.running?.cancel();
    this.scrollTo?.(offset);
  }

  /** Moves to `target` along `curve` over `durationMs`; ends at once when already there. */
  animateTo(target: number, durationMs: number, curve: Curve): Promise<void> {
    this.running?.cancel();
    const from = this.position;
    if (this.scrollTo == null || from === target || durationMs <= 0) {
      if (from !== target) {
        this.scrollTo?.(target);
      }
      return Promise.resolve();
    }
    return new Promise(resolve => {
      const started = Date.now();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / durationMs);
        this.scrollTo?.(from + (target - from) * curve(t));
        if (t < 1) {
          timer = setTimeout(step, FRAME_MS);
        } else {
          this.running = undefined;
          resolve();
        }
      };
      this.running = {
        cancel: () => {
          clearTimeout(timer);
          this.running = undefined;
          resolve();
        },
      };
      step();
    });
  }

  override dispose(): void {
    this.running?.cancel();
    this.scrollTo = undefined;
    super.dispose();
  }
}
