import { IonIcon } from '@ionic/react';
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactElement, type ReactNode } from 'react';
import { BlocController } from './bloc_controller';
import './circle_floating_button.css';

export enum CircleType {
  complete = 'complete',
  quarterPart = 'quarterPart',
  semi = 'semi',
}

export function circleTypeText(type: CircleType): string {
  return `CircleType.${type}`;
}

export enum Position {
  bottom = 'bottom',
}

/** The radius on which the children fan out, and the main button's place in the box. */
const RADIUS = 100;
const ORIGIN = { x: 100, y: 100 };

/** The angle in degrees of item `i` of `n` in each layout. */
export function itemAngle(type: CircleType, i: number, n: number): number {
  switch (type) {
    case CircleType.complete:
      return (360 / n) * i + 180;
    case CircleType.semi:
      return (180 / (n - 1)) * i + 180;
    case CircleType.quarterPart:
      return (90 / (n - 1)) * i + 180;
  }
}

/** The final place of item `i` of `n`: left and top inside the radial button's box. */
export function itemPlace(type: CircleType, i: number, n: number): { left: number; top: number } {
  const a = (itemAngle(type, i, n) * Math.PI) / 180;
  const r = -RADIUS;
  // Rounded so that 100 × cos 270° lands on 0 rather than a hair beside it.
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return { left: round(ORIGIN.x + -r * Math.cos(a)), top: round(ORIGIN.y + -r * Math.sin(a)) };
}

export interface CircleFloatingButtonState {
  /** Folds the children back. */
  close(): void;
}

export interface CircleFloatingButtonProps {
  items: ReactNode[];
  /** Background of the main button. */
  color: string;
  icon: string;
  /** Label of the main button for assistive technology. */
  label?: string;
}

/**
 * The floating button that fans its children out on a quarter arc to its left and above it and
 * folds them back on the next tap. Closed children sit under the main button, transparent and
 * out of reach of taps.
 */
export const CircleFloatingButton = forwardRef<CircleFloatingButtonState, CircleFloatingButtonProps>(function CircleFloatingButton(
  { items, color, icon, label },
  ref,
): ReactElement {
  const [bloc] = useState(() => new BlocController());
  useImperativeHandle(ref, () => ({ close: () => bloc.close() }), [bloc]);
  const type = CircleType.quarterPart;

  return (
    <div className="circle-floating-button" data-circle-type={circleTypeText(type)}>
      {items.map((item, i) => (
        <CircleButton key={i} bloc={bloc} finalTop={itemPlace(type, i, items.length).left} finalRight={itemPlace(type, i, items.length).top}>
          {item}
        </CircleButton>
      ))}
      <button type="button" className="circle-floating-button__main" style={{ background: color }} aria-label={label} onClick={() => bloc.toggle()}>
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
    </div>
  );
});

interface CircleButtonProps {
  bloc: BlocController;
  /** The final left coordinate (the name is kept from the layout's own wording). */
  finalTop: number;
  /** The final top coordinate. */
  finalRight: number;
  children: ReactNode;
}

/** One child: moves between the main button's place and its own along an ease curve and fades with it. */
function CircleButton({ bloc, finalTop, finalRight, children }: CircleButtonProps): ReactElement {
  const [opened, setOpened] = useState(false);
  useEffect(() => bloc.opened.listen(setOpened), [bloc]);
  const place = opened ? { left: finalTop, top: finalRight } : { left: ORIGIN.x, top: ORIGIN.y };
  return (
    <div className={`circle-button${opened ? ' circle-button--open' : ''}`} style={place} aria-hidden={!opened} inert={!opened}>
      {children}
    </div>
  );
}
