/** What the root navigator offers to code outside the view tree. */
export interface NavigatorState {
  pushNamed(path: string, args?: unknown): void;
  pushReplacementNamed(path: string, args?: unknown): void;
  pop(result?: unknown): void;
}

/** The global navigator key: the root view's router fills `currentState` once it is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | undefined;
  constructor(readonly debugLabel: string) {}
}

export class NavigateService {
  readonly key = new NavigatorKey('navigate_key');

  /** The root navigator; undefined until the root view has mounted. */
  get navigator(): NavigatorState | undefined {
    return this.key.currentState;
  }

  pushReplacementNamed(path: string, args?: unknown): void {
    this.navigator?.pushReplacementNamed(path, args);
  }
}
