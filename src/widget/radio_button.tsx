import './radio_button.css';

export interface RadioButtonProps {
  selected: boolean;
  onSelect: () => void;
  label: string;
}

/** A round radio button of a list row; the row owns the group's value. */
export function RadioButton({ selected, onSelect, label }: RadioButtonProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className={`radio-button${selected ? ' radio-button--on' : ''}`}
      onClick={onSelect}
    />
  );
}
