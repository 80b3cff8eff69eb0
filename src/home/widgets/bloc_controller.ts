/** An observable boolean with a current value, which every new listener receives first. */
export class BehaviorFlag {
  private readonly listeners = new Set<(value: boolean) => void>();

  constructor(private _value: boolean) {}

  get value(): boolean {
    return this._value;
  }

  /** Delivers the current value at once, then every new one; answers the unsubscribe call. */
  listen(listener: (value: boolean) => void): () => void {
    this.listeners.add(listener);
    listener(this._value);
    return () => this.listeners.delete(listener);
  }

  add(value: boolean): void {
    this._value = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** Whether a radial button's children are fanned out; starts closed. */
export class BlocController {
  private readonly _opened = new BehaviorFlag(false);

  get opened(): BehaviorFlag {
    return this._opened;
  }

  toggle(): void {
    this._opened.add(!this._opened.value);
  }

  close(): void {
    this._opened.add(false);
  }
}
