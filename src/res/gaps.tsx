import './gaps.css';

/** Fixed spaces and separators. */
export const Gaps = {
  hGap: (width: number) => <span style={{ display: 'inline-block', width, flex: 'none' }} />,
  vGap: (height: number) => <div style={{ height, flex: 'none' }} />,
  /** The thick separator between sections of the order pages. */
  thickLine: <div className="gaps-thick-line" role="separator" />,
  /** A hairline in the theme's divider colour. */
  line: <div className="gaps-line" role="separator" />,
};
