// The web view of the in-app browser: the page in an iframe, talking to the app over postMessage.
//
// A page of the H5 site includes the site's bridge script, which gives it one object per channel
// (`window.payOrder.postMessage("A1")`) and reports its state. Messages the page sends its parent:
//   {xkChannel: name, message: text}   a channel call
//   {xkPage: {title: text, index: n}}  after each load and history change: the document title and
//                                       the position of the current entry in the page's own history
// A message is taken only from this iframe's window while its page is on an allowed origin.
import { useEffect, useRef, type CSSProperties } from 'react';

export type ChannelHandlers = Record<string, (message: string) => void>;

export interface WebViewController {
  /** Whether the page has its own history to step back in. */
  canGoBack(): boolean;
  /** One step back in the page's history. */
  goBack(): void;
}

export interface XKWebViewProps {
  url: string;
  channels: ChannelHandlers;
  isAllowedOrigin: (origin: string) => boolean;
  onWebViewCreated?: (controller: WebViewController) => void;
  onPageStarted?: () => void;
  onProgress?: (percent: number) => void;
  /** After a load or history change, with the page's document title ("" when it told none). */
  onPageFinished?: (title: string) => void;
  style?: CSSProperties;
  title?: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function XKWebView({
  url,
  channels,
  isAllowedOrigin,
  onWebViewCreated,
  onPageStarted,
  onProgress,
  onPageFinished,
  style,
  title,
}: XKWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ channels, isAllowedOrigin, onPageFinished, onProgress });
  latest.current = { channels, isAllowedOrigin, onPageFinished, onProgress };
  const historyIndex = useRef(0);
  const created = useRef(onWebViewCreated);
  const started = useRef(onPageStarted);

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: () => historyIndex.current > 0,
      // The page's entries are the newest of the window's history, so stepping back steps the page back.
      goBack: () => history.back(),
    };
    created.current?.(controller);
    started.current?.();

    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || !latest.current.isAllowedOrigin(event.origin)) return;
      const data: unknown = event.data;
      if (!isMap(data)) return;
      if (typeof data.xkChannel === 'string') {
        const handler = Object.hasOwn(latest.current.channels, data.xkChannel)
          ? latest.current.channels[data.xkChannel]
          : undefined;
        if (handler && typeof data.message === 'string') handler(data.message);
        return;
      }
      if (isMap(data.xkPage)) {
        const { title: pageTitle, index } = data.xkPage;
        historyIndex.current = typeof index === 'number' && Number.isInteger(index) && index > 0 ? index : 0;
        latest.current.onPageFinished?.(typeof pageTitle === 'string' ? pageTitle : '');
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      // The removed page's entries stay in the window's history; step over them so the next back press
      // is not spent on a page that is gone.
      if (historyIndex.current > 0) history.go(-historyIndex.current);
      historyIndex.current = 0;
    };
  }, []);

  return (
    <iframe
      ref={frame}
      src={url}
      title={title ?? ''}
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        background: 'transparent',
        ...style,
      }}
      allow="fullscreen"
      // No page it shows may navigate the app's own window; scripts, forms, pop-ups and dialogs still work.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
      onLoad={() => latest.current.onProgress?.(100)}
    />
  );
}
