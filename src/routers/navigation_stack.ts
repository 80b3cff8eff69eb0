/**
 * The app's own record of the page stack, kept beside the router so that a page opened for a
 * result hands its result back to its opener when it is popped. It is fed every route change
 * the router makes and never navigates itself.
 */

export type ResultCallback = (result: unknown) => void;

/** How the router reached a route: Ionic's route action and direction. */
export interface RouteChange {
  readonly id: string;
  readonly action: 'push' | 'replace' | 'pop' | undefined;
  readonly direction: 'forward' | 'back' | 'root' | 'none' | undefined;
}

interface Entry {
  readonly id: string;
  readonly onResult: ResultCallback | undefined;
  result: unknown;
  /** Released when the entry leaves the stack (the page object of an `AppNavigator` push). */
  readonly release: (() => void) | undefined;
}

export class NavigationStack {
  private entries: Entry[] = [];
  private pending: { onResult?: ResultCallback; release?: () => void } | undefined;

  get depth(): number {
    return this.entries.length;
  }

  /** The next pushed route gets this callback and release. */
  expectPush(onResult: ResultCallback | undefined, release?: () => void): void {
    this.pending = { onResult, release };
  }

  /** Marks the result that the top page will give its opener when it is popped. */
  setResult(result: unknown): void {
    const top = this.entries.at(-1);
    if (top) top.result = result;
  }

  onRouteChange(change: RouteChange): void {
    const pending = this.pending;
    this.pending = undefined;
    const entry = (): Entry => ({
      id: change.id,
      onResult: pending?.onResult,
      result: undefined,
      release: pending?.release,
    });
    if (this.entries.length === 0) {
      this.entries.push(entry());
      return;
    }
    if (this.entries.at(-1)?.id === change.id) return;
    if (change.direction === 'root') {
      this.drop(this.entries.splice(0), false);
      this.entries.push(entry());
      return;
    }
    if (change.action === 'pop') {
      const index = this.entries.findIndex((e) => e.id === change.id);
      if (index >= 0) {
        this.drop(this.entries.splice(index + 1), true);
      } else {
        // A back step to a page the stack no longer knows: the top page still closes.
        this.drop(this.entries.splice(-1), true);
        this.entries.push(entry());
      }
      return;
    }
    if (change.action === 'replace') {
      this.drop(this.entries.splice(-1), false);
      this.entries.push(entry());
      return;
    }
    this.entries.push(entry());
  }

  /** Popped pages hand their result back, topmost first; replaced or cleared ones give none. */
  private drop(removed: Entry[], popped: boolean): void {
    for (const e of removed.reverse()) {
      e.release?.();
      if (!popped || e.onResult === undefined || e.result === undefined || e.result === null) continue;
      try {
        e.onResult(e.result);
      } catch (error) {
        console.error(String(error));
      }
    }
  }
}
