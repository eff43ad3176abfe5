/** The secure store's values, held in the server's memory per browser id. */
export class SecureValues {
  private readonly byBrowser = new Map<string, Map<string, string>>();

  get(browserId: string, key: string): string | null {
    return this.byBrowser.get(browserId)?.get(key) ?? null;
  }

  set(browserId: string, key: string, value: string): void {
    let values = this.byBrowser.get(browserId);
    if (!values) {
      values = new Map();
      this.byBrowser.set(browserId, values);
    }
    values.set(key, value);
  }

  delete(browserId: string, key: string): void {
    const values = this.byBrowser.get(browserId);
    values?.delete(key);
    if (values?.size === 0) this.byBrowser.delete(browserId);
  }
}
