import { ChangeNotifier } from '../provider/change_notifier';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
}

/** The one toast on screen; a new one replaces it. The toast host renders it. */
class ToastState extends ChangeNotifier {
  current: ToastMessage | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, duration: number): void {
    clearTimeout(this.timer);
    this.current = { id: this.nextId++, text };
    this.notifyListeners();
    this.timer = setTimeout(() => this.cancel(), duration);
  }

  cancel(): void {
    clearTimeout(this.timer);
    if (this.current === undefined) return;
    this.current = undefined;
    this.notifyListeners();
  }
}

export const toastState = new ToastState();

export const Toast = {
  /** A centred toast for `duration` ms (2000 by default); nothing for an absent or empty text. */
  show(msg: string | null | undefined, duration = 2000): void {
    if (msg === null || msg === undefined || msg === '') return;
    toastState.show(msg, duration);
  },
  cancelToast(): void {
    toastState.cancel();
  },
};
