import { ChangeNotifier } from '../../provider/change_notifier';

/**
 * Runs a value from 0.0 to 1.0 over `duration` ms on the screen's frames, once started.
 * Listeners hear every frame; completion listeners hear once per run, when the value reaches 1.0.
 */
export class CountdownController extends ChangeNotifier {
  value = 0;
  private frame: number | undefined;
  private startedAt = 0;
  private readonly completionListeners = new Set<() => void>();

  constructor(readonly duration: number) {
    super();
  }

  /** Starts from 0.0. */
  forward(): void {
    this.stop();
    this.value = 0;
    this.startedAt = performance.now();
    this.tick();
  }

  addCompletionListener(listener: () => void): () => void {
    this.completionListeners.add(listener);
    return () => this.completionListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.completionListeners.clear();
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private tick = (): void => {
    this.value = Math.min(1, (performance.now() - this.startedAt) / this.duration);
    this.notifyListeners();
    if (this.value < 1) {
      this.frame = requestAnimationFrame(this.tick);
      return;
    }
    // The last frame of the run: no further tick follows until the next forward().
    this.frame = undefined;
    for (const listener of [...this.completionListeners]) listener();
  };
}

/** The countdown step at progress t: the floor of 3 − 3t (3, 2, 1, then 0 at the end). */
export function countdownStep(t: number): number {
  return Math.floor(3 - 3 * t);
}

/** The number the skip badge shows for a step: 3 stays 3, the others show one more; never 0. */
export function shownNumber(step: number): number {
  return step === 3 ? 3 : step + 1;
}
