import { useId, useState } from 'react';
import { Device } from '../utils/device_utils';
import './click_switch_item.css';

export interface ClickSwitchItemProps {
  title: string;
  /** The switch's position; the caller passes its own stored flag on each rebuild. */
  value: boolean;
  /** False: the switch shows `value` and cannot be changed. */
  enabled?: boolean;
  hint?: string;
  /** Told about every change the member makes. */
  onChanged?: (value: boolean) => void;
}

/** A form row with a title, a hint under it and an on/off switch at its right end. */
export function ClickSwitchItem({ title, value, enabled = true, hint = '', onChanged }: ClickSwitchItemProps) {
  // The member's last choice, kept until the caller passes a different value.
  const [shown, setShown] = useState({ value, given: value });
  if (shown.given !== value) setShown({ value, given: value });
  const id = useId();

  const toggle = () => {
    if (!enabled) return;
    const next = !shown.value;
    setShown({ value: next, given: value });
    onChanged?.(next);
  };

  return (
    <div className="click-switch-item">
      <div className="click-switch-item__text">
        <span id={`${id}-title`} className="click-switch-item__title">
          {title}
        </span>
        <span id={`${id}-hint`} className="click-switch-item__hint">
          {hint}
        </span>
      </div>
      <button
        type="button"
        role="switch"
        className={`click-switch-item__switch click-switch-item__switch--${Device.isIOS ? 'ios' : 'md'}`}
        aria-checked={shown.value}
        aria-labelledby={`${id}-title`}
        aria-describedby={hint === '' ? undefined : `${id}-hint`}
        disabled={!enabled}
        onClick={toggle}
      >
        <span className="click-switch-item__track" />
        <span className="click-switch-item__thumb" />
      </button>
    </div>
  );
}
