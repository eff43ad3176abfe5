/** Where the app itself is served from; the web shell resolves origin-relative settings with it. */
export interface ShellLocation {
  /** The origin, such as "http://127.0.0.1:8080"; the empty text where the app has none. */
  origin(): string;
}
