import { RecordingLinking, linking } from '../../platform/browser';
import type { WebPageViewHandle } from '../../platform/webPageView';
import type { NavigationKeys } from '../navigationKeys';
import type { NavigationRuleContext } from '../navigationRules';

/** Everything the rules did to their host, in a form a test compares whole. */
export interface RuleTrace {
  pageLoading: boolean[];
  canGoBack: boolean[];
  canGoForward: boolean[];
  secondPages: string[];
  phoneBrowser: string[];
  injected: string[];
  stopLoading: number;
  goBack: number;
}

/**
 * The base for expected traces; each host starts from a deep copy, since pushing into these shared
 * arrays would leak into other tests.
 */
export const NOTHING_DONE: RuleTrace = {
  pageLoading: [],
  canGoBack: [],
  canGoForward: [],
  secondPages: [],
  phoneBrowser: [],
  injected: [],
  stopLoading: 0,
  goBack: 0,
};

export interface RuleHostOptions {
  hostUrl?: string;
  header?: boolean;
  keys?: NavigationKeys;
  chatbotOpen?: boolean;
  /** False: the page view no longer exists. */
  pageView?: boolean;
}

/** A host as the rules see it, recording every flag change, ref call and navigation. */
export function ruleHost(defaults: Required<Omit<RuleHostOptions, 'chatbotOpen' | 'pageView'>>) {
  return (options: RuleHostOptions = {}) => {
    const phoneBrowser = new RecordingLinking();
    // Replaces the shared linking slot, so openings go to the host created last; finish with one
    // host before making the next.
    linking.set(phoneBrowser);
    const trace: RuleTrace = structuredClone(NOTHING_DONE);
    const view: WebPageViewHandle = {
      injectJavaScript: (script) => void trace.injected.push(script),
      goBack: () => void (trace.goBack += 1),
      // Going forward and reloading leave no mark in the trace.
      goForward: () => undefined,
      reload: () => undefined,
      stopLoading: () => void (trace.stopLoading += 1),
    };
    const context: NavigationRuleContext = {
      hostUrl: options.hostUrl ?? defaults.hostUrl,
      header: options.header ?? defaults.header,
      keys: options.keys ?? defaults.keys,
      isChatbotOpen: () => options.chatbotOpen ?? false,
      setPageLoading: (flag) => void trace.pageLoading.push(flag),
      setCanGoBack: (flag) => void trace.canGoBack.push(flag),
      setCanGoForward: (flag) => void trace.canGoForward.push(flag),
      pageView: () => (options.pageView === false ? null : view),
      navigation: {
        openSecondUrlPage: (url) => void trace.secondPages.push(url),
        goBack: () => undefined,
      },
    };
    // Call this after the rules have run: the counters and opened addresses are copied at that
    // moment.
    const result = (): RuleTrace => ({ ...trace, phoneBrowser: [...phoneBrowser.opened] });
    return { context, result };
  };
}
