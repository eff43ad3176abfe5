import { runInAct } from './runInAct';
import type {
  ShouldStartLoadRequest,
  WebPageViewHandle,
  WebPageViewProps,
  WebViewNavigation,
} from './types';

/** The ref calls a fake page view has received, in the order made. */
export interface FakeWebPageViewCalls {
  injectedScripts: string[];
  goBack: number;
  goForward: number;
  reload: number;
  stopLoading: number;
}

/**
 * One mounted fake page view: its latest props, its navigation state, the ref calls it received
 * and the events a test fires through it. Every event runs inside React's `act`, so the host's
 * state updates are applied when the call returns.
 */
export class FakeWebPageViewInstance implements WebPageViewHandle {
  readonly calls: FakeWebPageViewCalls = {
    injectedScripts: [],
    goBack: 0,
    goForward: 0,
    reload: 0,
    stopLoading: 0,
  };
  private state: WebViewNavigation;
  private sourceUri: string;

  constructor(private currentProps: WebPageViewProps) {
    this.sourceUri = currentProps.source.uri ?? '';
    this.state = blankState(this.sourceUri);
  }

  get props(): WebPageViewProps {
    return this.currentProps;
  }

  /** The page the view shows: the source, or where the last load or navigation change went. */
  get url(): string {
    return this.state.url;
  }

  get navigation(): WebViewNavigation {
    return { ...this.state };
  }

  /** Takes the props of a new render; a new source address starts the view over on it. */
  update(props: WebPageViewProps): void {
    this.currentProps = props;
    const uri = props.source.uri ?? '';
    if (uri !== this.sourceUri) {
      this.sourceUri = uri;
      this.state = blankState(this.sourceUri);
    }
  }

  injectJavaScript(script: string): void {
    this.calls.injectedScripts.push(script);
  }

  goBack(): void {
    this.calls.goBack += 1;
  }

  goForward(): void {
    this.calls.goForward += 1;
  }

  reload(): void {
    this.calls.reload += 1;
  }

  stopLoading(): void {
    this.calls.stopLoading += 1;
  }

  /** A load begins: `onLoadStart`, then `onNavigationStateChange` with `loading` true. */
  startLoad(url: string = this.state.url, state: Partial<WebViewNavigation> = {}): void {
    this.state = { ...this.state, ...state, url, loading: true };
    const record = this.navigation;
    runInAct(() => {
      this.currentProps.onLoadStart?.({ nativeEvent: record });
      this.currentProps.onNavigationStateChange?.(record);
    });
  }

  /** A load ends: `onLoadEnd`, then `onNavigationStateChange` with `loading` false. */
  finishLoad(url: string = this.state.url, state: Partial<WebViewNavigation> = {}): void {
    this.state = { ...this.state, ...state, url, loading: false };
    const record = this.navigation;
    runInAct(() => {
      this.currentProps.onLoadEnd?.({ nativeEvent: record });
      this.currentProps.onNavigationStateChange?.(record);
    });
  }

  /** The page calls `window.ReactNativeWebView.postMessage(text)`. */
  postMessage(text: string, url: string = this.state.url): void {
    const nativeEvent = { ...this.state, url, data: text };
    runInAct(() => {
      this.currentProps.onMessage?.({ nativeEvent });
    });
  }

  /**
   * The page is about to load `request.url` (a link tap by default): asks
   * `onShouldStartLoadWithRequest`, with the state of the page shown for what `request` leaves
   * out, and tells whether the load may go ahead. Allowing it loads nothing: follow with
   * `startLoad`/`finishLoad` to play the load itself.
   */
  requestLoad(request: Partial<ShouldStartLoadRequest> & { url: string }): boolean {
    const full: ShouldStartLoadRequest = {
      ...this.state,
      navigationType: 'click',
      isTopFrame: true,
      mainDocumentURL: request.isTopFrame === false ? this.state.url : request.url,
      ...request,
    };
    let allowed = true;
    runInAct(() => {
      allowed = this.currentProps.onShouldStartLoadWithRequest?.(full) ?? true;
    });
    return allowed;
  }

  /** A same-document change (history push, hash change): merges `state` and reports it. */
  changeNavigation(state: Partial<WebViewNavigation>): void {
    this.state = { ...this.state, ...state };
    const record = this.navigation;
    runInAct(() => {
      this.currentProps.onNavigationStateChange?.(record);
    });
  }

  /** The page's content process ends, as a phone's system may do under memory pressure. */
  terminateContent(): void {
    runInAct(() => {
      this.currentProps.onContentProcessDidTerminate?.();
    });
  }
}

function blankState(url: string): WebViewNavigation {
  return { url, title: '', loading: false, canGoBack: false, canGoForward: false };
}

/**
 * Drives the fake page views of one `createFakeWebPageView()`. Its methods act on the most
 * recently mounted view that is still mounted; `instances` holds them all.
 */
export class FakeWebPageViewController {
  private readonly mounted: FakeWebPageViewInstance[] = [];

  /** The mounted views, oldest first. */
  get instances(): readonly FakeWebPageViewInstance[] {
    return this.mounted;
  }

  get isMounted(): boolean {
    return this.mounted.length > 0;
  }

  /** The most recently mounted view; throws when none is mounted. */
  get current(): FakeWebPageViewInstance {
    const instance = this.mounted[this.mounted.length - 1];
    if (!instance) throw new Error('no fake web page view is mounted');
    return instance;
  }

  get props(): WebPageViewProps {
    return this.current.props;
  }

  get url(): string {
    return this.current.url;
  }

  get calls(): FakeWebPageViewCalls {
    return this.current.calls;
  }

  get injectedScripts(): readonly string[] {
    return this.current.calls.injectedScripts;
  }

  startLoad(url?: string, state?: Partial<WebViewNavigation>): void {
    this.current.startLoad(url, state);
  }

  finishLoad(url?: string, state?: Partial<WebViewNavigation>): void {
    this.current.finishLoad(url, state);
  }

  postMessage(text: string, url?: string): void {
    this.current.postMessage(text, url);
  }

  requestLoad(request: Partial<ShouldStartLoadRequest> & { url: string }): boolean {
    return this.current.requestLoad(request);
  }

  changeNavigation(state: Partial<WebViewNavigation>): void {
    this.current.changeNavigation(state);
  }

  terminateContent(): void {
    this.current.terminateContent();
  }

  /** @internal Called by the fake view as it mounts. */
  attach(instance: FakeWebPageViewInstance): void {
    if (!this.mounted.includes(instance)) this.mounted.push(instance);
  }

  /** @internal Called by the fake view as it unmounts. */
  detach(instance: FakeWebPageViewInstance): void {
    const index = this.mounted.indexOf(instance);
    if (index >= 0) this.mounted.splice(index, 1);
  }
}
