import { useEffect, useRef, type ReactElement } from 'react';

/** What a page asks of its embedded web view once the view exists. */
export interface WebViewController {
  /** Whether the web view's own history has a page before the current one. */
  canGoBack(): Promise<boolean>;
  /** Goes back one page in the web view's own history. */
  goBack(): Promise<void>;
}

export interface WebViewProps {
  /** The page to load; none loads nothing. */
  initialUrl: string | undefined;
  /** Scripts of the page run when true; off, the page is shown with every script blocked. */
  javascriptEnabled: boolean;
  /** Called once, when the web view exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** What assistive technology calls the embedded page. */
  title: string | undefined;
}

/**
 * The embedded web view: an inline frame, on phones and in browsers alike (the phone's web view
 * shows frames as it shows the app). A frame's history belongs to the window's joint history,
 * so going back in it is the window's back while the frame holds pages of its own. The frame's
 * pages come from another origin and cannot be read, so the depth is counted from its loads:
 * each load after the first is one page deeper, unless it answers our own step back.
 */
export function WebView({ initialUrl, javascriptEnabled, onWebViewCreated, title }: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef({ loads: 0, depth: 0, pendingBacks: 0 });
  const created = useRef(onWebViewCreated);

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    const h = history.current;
    const onLoad = () => {
      h.loads++;
      if (h.loads === 1) return;
      if (h.pendingBacks > 0) {
        h.pendingBacks--;
        h.depth = Math.max(0, h.depth - 1);
      } else {
        h.depth++;
      }
    };
    iframe.addEventListener('load', onLoad);
    created.current?.({
      canGoBack: async () => h.depth - h.pendingBacks > 0,
      goBack: async () => {
        if (h.depth - h.pendingBacks <= 0) return;
        h.pendingBacks++;
        window.history.back();
      },
    });
    return () => iframe.removeEventListener('load', onLoad);
  }, []);

  return (
    <iframe
      ref={frame}
      className="web-view"
      title={title}
      src={initialUrl || undefined}
      // Without scripts the page keeps only what plain HTML does: links and its own layout.
      sandbox={javascriptEnabled ? undefined : 'allow-popups allow-popups-to-escape-sandbox'}
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
