import type { ReactNode } from 'react';
import './setting_card.css';

/** The rounded card around the mine tab's rows; white with a soft shadow, or dark without one. */
export function SettingCard({ children }: { children: ReactNode }) {
  return <div className="setting-card">{children}</div>;
}
