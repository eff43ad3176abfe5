/** Opening an address outside the app, shaped after React Native's `Linking`. */
export interface Linking {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

/** Options of the in-app browser, after `react-native-inappbrowser-reborn`. */
export interface InAppBrowserOptions {
  /** Android toolbar colour. */
  toolbarColor?: string;
  /** iOS bar colours. */
  preferredBarTintColor?: string;
  preferredControlTintColor?: string;
  showTitle?: boolean;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  readerMode?: boolean;
  animated?: boolean;
  modalEnabled?: boolean;
}

export interface InAppBrowserResult {
  type: 'cancel' | 'dismiss' | 'success';
  url?: string;
}

/** The in-app browser, shaped after `react-native-inappbrowser-reborn`. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult>;
  close(): void;
}
