import type { ButtonHTMLAttributes } from 'react';
import './chip_button.css';

/** A small pill-shaped button beside a field or a line: paste, copy. */
export function ChipButton({ className, ...button }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type="button" className={`chip-button${className ? ` ${className}` : ''}`} {...button} />;
}
