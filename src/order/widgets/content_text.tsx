import './content_text.css';

export interface ContentTextProps {
  label?: string;
  value?: string;
}

/** One "label:  value" line of an order row (the label is the line's own text); a line without a value takes no space. */
export function ContentText({ label, value }: ContentTextProps) {
  if (!value) return null;
  return (
    <div className="content-text">
      {`${label ?? ''}:  `}
      <span className="content-text__value">{value}</span>
    </div>
  );
}
