/**
 * Where a pull gesture's events come from: the list's own scroll node, and the documents of the
 * same-origin frames inside it (a page view shows its page in one). A frame's events stay in its
 * own document, so a pull that starts over a page must be heard there.
 */
export interface PullSource {
  /** Where the events arrive: the node, or the root element of a frame's document. */
  events: HTMLElement;
  /** Adds the source's offset, so that every source reports points in the list's coordinates. */
  toList(x: number, y: number): { x: number; y: number };
  /** Whether what this source scrolls is at its very top (and the list too). */
  atTop(): boolean;
  /** Kept from selecting text while a mouse pulls. */
  selectionRoot: HTMLElement;
  /** Receives the pointer's capture, so a pull goes on when the pointer leaves it. */
  captureTarget: Element;
}

export function nodeSource(node: HTMLElement): PullSource {
  return {
    events: node,
    toList: (x, y) => ({ x, y }),
    atTop: () => node.scrollTop <= 0,
    selectionRoot: node,
    captureTarget: node,
  };
}

/** Whether a page is scrolled to its top, by its document or by its body. */
function pageAtTop(doc: Document): boolean {
  const scrolled = (doc.scrollingElement ?? doc.documentElement).scrollTop;
  return scrolled <= 0 && (doc.body?.scrollTop ?? 0) <= 0;
}

export function frameSource(
  node: HTMLElement,
  frame: HTMLIFrameElement,
  doc: Document,
): PullSource {
  return {
    events: doc.documentElement,
    toList: (x, y) => {
      const box = frame.getBoundingClientRect();
      return { x: x + box.left + frame.clientLeft, y: y + box.top + frame.clientTop };
    },
    atTop: () => node.scrollTop <= 0 && pageAtTop(doc),
    selectionRoot: doc.documentElement,
    captureTarget: doc.documentElement,
  };
}

/** The frame's document when the app may script it; null for a page of another origin. */
function frameDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

interface WatchedFrame {
  onLoad: () => void;
  detach: (() => void) | null;
}

/**
 * Calls `attach` for the document of every same-origin frame inside `node`, now and whenever a
 * frame appears or loads another document; the function it returns is called when the document
 * goes. Returns the function that stops watching.
 */
export function watchFrames(
  node: HTMLElement,
  attach: (frame: HTMLIFrameElement, doc: Document) => () => void,
): () => void {
  const frames = new Map<HTMLIFrameElement, WatchedFrame>();

  const attachDocument = (frame: HTMLIFrameElement, watched: WatchedFrame): void => {
    watched.detach?.();
    watched.detach = null;
    const doc = frameDocument(frame);
    if (doc) watched.detach = attach(frame, doc);
  };

  const forget = (frame: HTMLIFrameElement, watched: WatchedFrame): void => {
    frame.removeEventListener('load', watched.onLoad);
    watched.detach?.();
    frames.delete(frame);
  };

  const scan = (): void => {
    const present = new Set(Array.from(node.querySelectorAll('iframe')));
    for (const [frame, watched] of frames) if (!present.has(frame)) forget(frame, watched);
    for (const frame of present) {
      if (frames.has(frame)) continue;
      const watched: WatchedFrame = { onLoad: () => attachDocument(frame, watched), detach: null };
      frames.set(frame, watched);
      frame.addEventListener('load', watched.onLoad);
      attachDocument(frame, watched);
    }
  };

  scan();
  const observer = new MutationObserver(scan);
  observer.observe(node, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    for (const [frame, watched] of frames) forget(frame, watched);
  };
}
