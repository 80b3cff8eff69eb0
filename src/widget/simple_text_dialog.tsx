import { BaseDialog } from './base_dialog';
import { closeDialog } from './dialog_route';
import './base_dialog.css';

export interface SimpleTextDialogProps {
  title: string;
  content: string;
  /** Runs after the dialog has closed on confirm. */
  onPressed: () => void;
}

/** A confirmation with a text message; confirm closes the dialog, then runs `onPressed`. */
export function SimpleTextDialog({ title, content, onPressed }: SimpleTextDialogProps) {
  return (
    <BaseDialog
      title={title}
      onPressed={() => {
        closeDialog();
        onPressed();
      }}
    >
      <div className="simple-text-dialog__content">{content}</div>
    </BaseDialog>
  );
}
