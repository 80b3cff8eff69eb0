import type { ReactNode } from 'react';
import './my_card.css';

/** A rounded card on the theme's foreground colour, with a soft shadow in the light theme. */
export function MyCard({ children }: { children: ReactNode }) {
  return <div className="my-card">{children}</div>;
}
