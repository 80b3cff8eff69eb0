import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePageStorageBucket } from './page_storage';
import { tapProps } from './tap_props';
import { easeIn, easeOut, useAnimatedValue } from './toggle_animation';
import './no_border_expansion_tile.css';

export type HeaderAlignment = 'start' | 'center' | 'end';

export interface NoBorderExpansionTileProps {
  expandedTitle: ReactNode;
  collapsedTitle: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  /** Revealed above the header row. */
  children?: ReactNode;
  /** Faded in while the tile opens. */
  backgroundColor?: string;
  headerAlignment?: HeaderAlignment;
  /** Identity under which the open state is kept in the page's state storage. */
  storageKey?: string;
}

const durationMs = 200;

/** A borderless tile whose header opens the content above it. */
export function NoBorderExpansionTile({
  expandedTitle,
  collapsedTitle,
  onExpansionChanged,
  children,
  backgroundColor,
  headerAlignment = 'start',
  storageKey,
}: NoBorderExpansionTileProps) {
  const bucket = usePageStorageBucket();
  const [expanded, setExpanded] = useState(() => storageKey !== undefined && bucket?.readState(storageKey) === true);
  const frame = useRef<HTMLDivElement>(null);
  const clip = useRef<HTMLDivElement>(null);
  const icon = useRef<SVGSVGElement>(null);

  // Whether the frame, clip and chevron carry styles of their own (from a run, or from opening).
  const styled = useRef(false);
  // Each tick restyles the frame only; the children are not rendered again.
  const apply = (value: number) => {
    styled.current = true;
    const factor = easeIn(value);
    if (clip.current) {
      const full = clip.current.firstElementChild?.scrollHeight ?? 0;
      clip.current.style.height = value >= 1 ? '' : `${factor * full}px`;
    }
    if (icon.current) icon.current.style.transform = `rotate(${0.5 * factor}turn)`;
    if (frame.current) {
      const percent = Math.round(easeOut(value) * 1000) / 10;
      frame.current.style.backgroundColor = backgroundColor
        ? `color-mix(in srgb, ${backgroundColor} ${percent}%, transparent)`
        : 'transparent';
    }
  };
  // Only the final value of a run re-renders; the ticks in between go through `apply`.
  const value = useAnimatedValue(expanded ? 1 : 0, durationMs, apply);
  // The content is built while open or animating and dropped once a close has finished.
  const contentBuilt = expanded || value > 0;
  // A folded tile that never moved looks as its style sheet draws it: a long list of rows mounts
  // without a style written per row.
  useLayoutEffect(() => {
    if (styled.current || contentBuilt) apply(value);
  });

  const handleTap = () => {
    const next = !expanded;
    setExpanded(next);
    if (storageKey !== undefined) bucket?.writeState(storageKey, next);
    onExpansionChanged?.(next);
  };

  return (
    <div className="no-border-expansion-tile" ref={frame}>
      {contentBuilt && (
        <div className="no-border-expansion-tile__clip" ref={clip}>
          <div className="no-border-expansion-tile__content">{children}</div>
        </div>
      )}
      <div
        className={`no-border-expansion-tile__header no-border-expansion-tile__header--${headerAlignment}`}
        aria-expanded={expanded}
        {...tapProps(handleTap)}
      >
        {expanded ? expandedTitle : collapsedTitle}
        {/* Drawn in place: a long list of tiles would otherwise start one icon component per row. */}
        <svg
          ref={icon}
          className={`no-border-expansion-tile__icon${expanded ? ' no-border-expansion-tile__icon--open' : ''}`}
          viewBox="0 0 512 512"
          aria-hidden="true"
        >
          <path d="m112 184 144 144 144-144" />
        </svg>
      </div>
    </div>
  );
}
