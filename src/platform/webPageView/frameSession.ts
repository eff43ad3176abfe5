import { evaluateInPage } from './evaluateInPage';
import { FRAME_MESSAGE_PROPERTY, htmlSourceDocument } from './htmlSourceDocument';
import { installMessageBridge } from './installMessageBridge';
import { keepWindowsInFrame } from './keepWindowsInFrame';
import { loadRequest, messageEvent } from './navigationRecords';
import { PageHistory, type HistoryEntry } from './pageHistory';
import type { PageLoadKind, PageNavigationHost } from './pageNavigationHost';
import { currentEntryKey, scriptableWindow, type PageWindow } from './pageWindow';
import { routePageHistory } from './routePageHistory';
import type {
  WebPageViewHandle,
  WebPageViewProps,
  WebViewNavigation,
  WebViewSource,
} from './types';
import { watchDomEvents } from './watchDomEvents';
import { watchNavigationApi } from './watchNavigationApi';

export interface FrameSessionOptions {
  /** Where the frame goes for the first load of a source (absolute `uri`). */
  firstLoadAddress(uri: string, source: WebViewSource, userAgent: string | undefined): string;
}

/** A load under way. */
interface PendingLoad {
  /** Where the frame was sent, absolute, as the browser reports the navigation. */
  address: string;
  /** The address the load is reported with. */
  url: string;
  kind: PageLoadKind;
  /** For a step through the history: how many entries. */
  delta: number;
}

/**
 * The page view's side of one iframe: it loads addresses into the frame, prepares every
 * document the frame loads (the message bridge, the load rule, one window only, history
 * steps), injects scripts (one as each document begins, one after it has loaded), keeps the
 * history and reports loads and navigation changes through the current props.
 *
 * Every load the view makes replaces the frame's document rather than adding to the browser's
 * session history, which the frame shares with the app's window; the back-and-forward list is
 * the view's own.
 *
 * A page of another origin cannot be scripted: it is loaded and reported with the address the
 * view asked for, but gets no bridge and no injected scripts, its own links and loads are not
 * put to the rule, and it cannot be stopped.
 */
export class FrameSession implements WebPageViewHandle, PageNavigationHost {
  private readonly history = new PageHistory();
  private url = '';
  private title = '';
  private loading = false;
  private pending: PendingLoad | null = null;
  /** Counts the documents the frame has loaded; entries remember the one they belong to. */
  private documentId = 0;
  /** False until the view's first load: the frame's own blank document is not a page. */
  private started = false;
  private disposed = false;
  /** The documents the document-start script has run in (or that loaded without needing it). */
  private readonly startedDocuments = new WeakSet<Document>();
  /** The animation frame that looks for the next document while a load is under way. */
  private documentWatch: number | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => WebPageViewProps,
    private readonly options: FrameSessionOptions,
  ) {
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onFrameLoad);
    if (this.documentWatch !== null) {
      this.frame.ownerDocument.defaultView?.cancelAnimationFrame(this.documentWatch);
      this.documentWatch = null;
    }
    Reflect.deleteProperty(this.frame, FRAME_MESSAGE_PROPERTY);
  }

  get state(): WebViewNavigation {
    return {
      url: this.url,
      title: this.title,
      loading: this.loading,
      canGoBack: this.history.canGoBack,
      canGoForward: this.history.canGoForward,
    };
  }

  /** Loads a (new) source as the page after the current one. */
  loadSource(source: WebViewSource, userAgent: string | undefined): void {
    if (source.html !== undefined) {
      this.loadHtml(source.html, source.baseUrl);
      return;
    }
    const uri = this.absolute(source.uri);
    this.send(this.options.firstLoadAddress(uri, source, userAgent), uri, 'push', 0);
  }

  /**
   * Shows a document the app made: the frame's own document of the app's origin, whose
   * scripts can post messages from the start.
   */
  private loadHtml(html: string, baseUrl: string | undefined): void {
    if (this.disposed) return;
    Object.defineProperty(this.frame, FRAME_MESSAGE_PROPERTY, {
      value: (data: unknown) => this.deliverMessage(String(data)),
      configurable: true,
    });
    this.begin({ address: 'about:srcdoc', url: baseUrl ?? 'about:blank', kind: 'push', delta: 0 });
    this.frame.srcdoc = htmlSourceDocument(html, baseUrl);
  }

  injectJavaScript(script: string): void {
    const win = this.disposed ? null : scriptableWindow(this.frame);
    if (win) evaluateInPage(win, script);
  }

  goBack(): void {
    this.traverse(-1);
  }

  goForward(): void {
    this.traverse(1);
  }

  reload(): void {
    const current = this.history.current;
    if (!current || this.disposed) return;
    const win = scriptableWindow(this.frame);
    if (!win) {
      this.send(current.url, current.url, 'reload', 0);
      return;
    }
    this.begin({ address: win.location.href, url: current.url, kind: 'reload', delta: 0 });
    win.location.reload();
  }

  stopLoading(): void {
    try {
      this.frame.contentWindow?.stop();
    } catch {
      // A page of another origin cannot be stopped from here.
    }
    if (!this.loading) return;
    this.pending = null;
    this.loading = false;
    this.url = this.history.current?.url ?? this.url;
    this.props().onNavigationStateChange?.(this.state);
  }

  // What the watchers in the page's document report and ask (PageNavigationHost).

  isOwnNavigation(url: string): boolean {
    return this.pending?.address === url;
  }

  shouldStart(url: string, navigationType: string): boolean {
    const decide = this.props().onShouldStartLoadWithRequest;
    if (!decide) return true;
    try {
      return decide(loadRequest(url, navigationType, this.state));
    } catch (error) {
      // The page must not see the app's failure; the app still does. Nothing is loaded.
      queueMicrotask(() => {
        throw error;
      });
      return false;
    }
  }

  pageLoadStarting(url: string, kind: PageLoadKind): void {
    this.begin({ address: url, url, kind, delta: 0 });
  }

  reissue(url: string, kind: 'push' | 'replace'): void {
    const pending: PendingLoad = { address: url, url, kind, delta: 0 };
    this.begin(pending);
    // After the page's cancelled navigation has wound down.
    setTimeout(() => {
      if (this.pending === pending && !this.disposed)
        this.frame.contentWindow?.location.replace(url);
    }, 0);
  }

  openInFrame(url: string): void {
    if (this.shouldStart(url, 'other')) this.send(url, url, 'push', 0);
  }

  traverse(delta: number): void {
    const target = this.history.entryAt(delta);
    if (!target || this.disposed) return;
    const navigation = this.sameDocumentNavigation(target);
    if (navigation && target.key !== null) {
      // An entry of the page's own document: the browser steps to it and reports the change.
      const step = navigation.traverseTo(target.key);
      step.committed?.catch(() => undefined);
      step.finished?.catch(() => undefined);
      return;
    }
    this.send(target.url, target.url, 'traverse', delta);
  }

  sameDocumentChange(kind: PageLoadKind, key: string | null): void {
    const win = this.disposed ? null : scriptableWindow(this.frame);
    if (!win) return;
    const entry: HistoryEntry = { url: win.location.href, documentId: this.documentId, key };
    const current = this.history.current;
    if (kind === 'traverse') {
      if (current && current.url === entry.url && (key === null || key === current.key)) return;
      const steps =
        (key === null ? null : this.history.stepsTo(this.documentId, key)) ??
        this.history.stepsToNeighbour(entry.url);
      if (steps === null) this.history.push(entry);
      else this.history.moveBy(steps, entry);
    } else if (kind === 'push') {
      this.history.push(entry);
    } else {
      this.history.replace(entry);
    }
    this.url = entry.url;
    this.title = win.document.title;
    this.props().onNavigationStateChange?.(this.state);
  }

  // Loads and their ends.

  private absolute(address: string): string {
    try {
      return new URL(address, this.frame.ownerDocument.baseURI).href;
    } catch {
      return address;
    }
  }

  /** Sends the frame to `address`, in place of its current document. */
  private send(address: string, url: string, kind: PageLoadKind, delta: number): void {
    const win = this.frame.contentWindow;
    if (!win || this.disposed) return;
    const target = this.absolute(address);
    this.begin({ address: target, url, kind, delta });
    win.location.replace(target);
  }

  private begin(pending: PendingLoad): void {
    this.pending = pending;
    this.started = true;
    this.url = pending.url;
    this.loading = true;
    const record = this.state;
    const props = this.props();
    props.onLoadStart?.({ nativeEvent: record });
    props.onNavigationStateChange?.(record);
    this.watchForNewDocument();
  }

  /**
   * While a load is under way, looks at every animation frame for the document it brings. A
   * browser tells the frame's parent nothing when a new document begins; but a same-origin frame
   * is drawn with the app's page, after the page's animation-frame callbacks, so a new document
   * found here has not been drawn yet, and the document-start script runs before its first frame.
   */
  private watchForNewDocument(): void {
    if (this.documentWatch !== null || this.disposed) return;
    if (!this.props().injectedJavaScriptBeforeContentLoaded) return;
    const view = this.frame.ownerDocument.defaultView;
    if (!view) return;
    const look = (): void => {
      this.documentWatch = null;
      if (this.disposed || !this.loading) return;
      this.runAtDocumentStart();
      this.documentWatch = view.requestAnimationFrame(look);
    };
    this.documentWatch = view.requestAnimationFrame(look);
  }

  /** Runs the document-start script in the frame's current document, once per document. */
  private runAtDocumentStart(): void {
    const win = scriptableWindow(this.frame);
    if (!win) return;
    const doc = win.document;
    if (this.startedDocuments.has(doc) || !doc.documentElement) return;
    // The frame's own blank document, before the view's first load has arrived.
    if (win.location.href === 'about:blank' && this.pending?.address !== 'about:blank') return;
    this.startedDocuments.add(doc);
    const script = this.props().injectedJavaScriptBeforeContentLoaded;
    if (!script) return;
    // As on a phone, the page can reach the app from its first script on.
    installMessageBridge(win, (data) => this.deliverMessage(data));
    evaluateInPage(win, script);
  }

  private readonly onFrameLoad = (): void => {
    if (!this.started || this.disposed) return;
    const win = scriptableWindow(this.frame);
    const pending = this.pending;
    if (pending && pending.address !== 'about:blank' && win?.location.href === 'about:blank') {
      return; // the frame's blank document, before the view's first load arrives
    }
    if (!pending) {
      // A load the view did not see begin: a page of another origin moving on by itself.
      this.begin({ address: '', url: win?.location.href ?? this.url, kind: 'push', delta: 0 });
    }
    this.pending = null;
    this.documentId += 1;
    const url = win ? win.location.href : (pending?.url ?? this.url);
    this.record(pending, {
      url,
      documentId: this.documentId,
      key: win ? currentEntryKey(win) : null,
    });
    this.url = url;
    this.title = win?.document.title ?? '';
    this.loading = false;
    if (win) this.preparePage(win);

    const props = this.props();
    const record = this.state;
    props.onLoadEnd?.({ nativeEvent: record });
    props.onNavigationStateChange?.(record);
  };

  private record(pending: PendingLoad | null, entry: HistoryEntry): void {
    const current = this.history.current;
    const kind = pending?.kind ?? 'push';
    if (kind === 'traverse') {
      const steps = pending?.delta || this.history.stepsToNeighbour(entry.url);
      if (steps) this.history.moveBy(steps, entry);
      else this.history.push(entry);
    } else if (kind === 'push' && current?.url !== entry.url) {
      this.history.push(entry);
    } else {
      // A reload, a replacement, or a load of the address already shown.
      this.history.replace(entry);
    }
  }

  /** Readies a freshly loaded document of the app's origin and runs the view's script in it. */
  private preparePage(win: PageWindow): void {
    // A document that loaded before an animation frame found it gets its document-start script
    // now, still ahead of the after-load script.
    this.runAtDocumentStart();
    this.startedDocuments.add(win.document);
    installMessageBridge(win, (data) => this.deliverMessage(data));
    keepWindowsInFrame(win, (url) => this.openInFrame(url));
    routePageHistory(win, this);
    if ('navigation' in win) watchNavigationApi(win.navigation, this);
    else watchDomEvents(win, this);
    const script = this.props().injectedJavaScript;
    if (script) evaluateInPage(win, script);
  }

  /** Hands a posted message to `onMessage` after the page's script has moved on. */
  private deliverMessage(data: string): void {
    if (this.disposed) return;
    const event = messageEvent(data, this.state);
    queueMicrotask(() => {
      if (!this.disposed) this.props().onMessage?.(event);
    });
  }

  /** The frame's Navigation API when `target` is an entry of its current document. */
  private sameDocumentNavigation(target: HistoryEntry): Navigation | null {
    const win = scriptableWindow(this.frame);
    if (!win || !('navigation' in win) || target.documentId !== this.documentId) return null;
    const listed = win.navigation.entries().some((entry) => entry.key === target.key);
    return listed ? win.navigation : null;
  }
}
