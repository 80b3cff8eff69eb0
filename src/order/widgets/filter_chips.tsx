import type { ReactNode } from 'react';
import './filter_chips.css';

/** A horizontally scrolling row of chips above an order list. */
export function FilterChipRow({ children }: { children: ReactNode }) {
  return <div className="filter-chips">{children}</div>;
}

export function FilterChip({ selected, onTap, children }: { selected: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={`filter-chip${selected ? ' filter-chip--selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      {children}
    </button>
  );
}

/** The chip row of a list whose chips are plain labels. */
export function LabelChips({ labels, selectIndex, onTap }: { labels: readonly string[]; selectIndex: number; onTap: (index: number) => void }) {
  return (
    <FilterChipRow>
      {labels.map((label, index) => (
        <FilterChip key={index} selected={index === selectIndex} onTap={() => onTap(index)}>
          {label}
        </FilterChip>
      ))}
    </FilterChipRow>
  );
}
