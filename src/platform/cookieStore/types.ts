/** One cookie, as `@react-native-cookies/cookies` describes it. */
export interface Cookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  version?: string;
  /** An ISO 8601 instant. */
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/** The cookies of one address, by name. */
export type Cookies = Record<string, Cookie>;

/**
 * The system cookie store shared by the HTTP clients and the web page views, shaped after
 * `@react-native-cookies/cookies`. `get` sees HttpOnly cookies too.
 */
export interface CookieStore {
  get(url: string): Promise<Cookies>;
  /** Resolves true when the cookie was written. */
  set(url: string, cookie: Cookie): Promise<boolean>;
  /** Resolves true when cookies were removed. */
  clearAll(): Promise<boolean>;
}
