import { ChangeNotifier } from '../provider/change_notifier';

export interface OpenProgress {
  readonly owner: object;
  readonly hint: string;
  /** Runs when the member dismisses the dialog with the back key. */
  readonly onBack: () => void;
}

/** The modal progress dialogs on screen, newest last; each is closed by its own owner. */
class ProgressState extends ChangeNotifier {
  dialogs: OpenProgress[] = [];

  open(dialog: OpenProgress): void {
    this.dialogs = [...this.dialogs, dialog];
    this.notifyListeners();
  }

  close(owner: object): void {
    const left = this.dialogs.filter((d) => d.owner !== owner);
    if (left.length === this.dialogs.length) return;
    this.dialogs = left;
    this.notifyListeners();
  }

  /** The back key closes the topmost dialog only. Returns whether there was one. */
  back(): boolean {
    const top = this.dialogs.at(-1);
    if (!top) return false;
    this.close(top.owner);
    top.onBack();
    return true;
  }
}

export const progressState = new ProgressState();
