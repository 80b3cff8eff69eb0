/** The handle a presenter gets from its screen while the screen is mounted. */
export interface BuildContext {
  readonly mounted: boolean;
}

/** What every presenter may ask of its screen. Each screen extends it with its own operations. */
export interface IMvpView {
  showProgress(string?: string): void;
  closeProgress(): void;
  showToast(msg: string | undefined): void;
  /** The screen's context, or undefined once the screen is gone. */
  getContext(): BuildContext | undefined;
}
