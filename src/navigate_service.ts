import { NavigationStack } from './routers/navigation_stack';

/** How a path navigation treats the pages below. */
export type PushMode = 'push' | 'replace' | 'clearStack';

/** What the root navigator offers to code outside the view tree. */
export interface NavigatorState {
  navigate(path: string, mode: PushMode): void;
  /** Closes the current page the way the back key does; the first page is never closed. */
  pop(): void;
  canPop(): boolean;
}

/** The global navigator key: the root view's router fills `currentState` once it is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | undefined;
  constructor(readonly debugLabel: string) {}
}

export class NavigateService {
  readonly key = new NavigatorKey('navigate_key');
  /** The pages on the stack, with the results they owe their openers. */
  readonly stack = new NavigationStack();

  /** The root navigator; undefined until the root view has mounted. */
  get navigator(): NavigatorState | undefined {
    return this.key.currentState;
  }

  pushReplacementNamed(path: string): void {
    this.navigator?.navigate(path, 'replace');
  }
}
