import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { StringDecoder } from 'node:string_decoder';

import type {
  PlatformRequest,
  PlatformRequestConstructor,
  PlatformRequestEvent,
} from './xhrTransport';

/** One request as the platform was asked to send it. */
export interface SentRequest {
  method: string;
  url: string;
  /** Names in lower case, as React Native keeps them. */
  headers: Record<string, string>;
  body: string | null;
  withCredentials: boolean;
}

/**
 * The headers of an answer as phone networking hands them to JavaScript: one entry a name, the
 * values of a repeated header (every `set-cookie` of the answer) joined by ", ".
 */
function joinedHeaders(raw: readonly string[]): Map<string, string> {
  const headers = new Map<string, string>();
  for (let at = 0; at + 1 < raw.length; at += 2) {
    const name = raw[at].toLowerCase();
    const value = raw[at + 1];
    const before = headers.get(name);
    headers.set(name, before === undefined ? value : `${before}, ${value}`);
  }
  return headers;
}

/**
 * Test double of React Native's `XMLHttpRequest` that really sends, over Node's HTTP client:
 * any header may be set (a Cookie header included), the answer's headers come joined by name as
 * the native networking joins them, the body arrives in steps with progress events, and there is
 * no status text. Every request is recorded in `sent`.
 */
export function nodeXmlHttpRequest(sent: SentRequest[] = []): PlatformRequestConstructor {
  return class NodeXmlHttpRequest implements PlatformRequest {
    readyState = 0;
    status = 0;
    responseText = '';
    responseType: XMLHttpRequestResponseType = '';
    withCredentials = true;
    private method = 'GET';
    private url = '';
    private readonly requestHeaders: Record<string, string> = {};
    private responseHeaders: Map<string, string> | null = null;
    private readonly listeners = new Map<PlatformRequestEvent, (() => void)[]>();
    private outgoing: ClientRequest | null = null;
    private finished = false;

    private fire(type: PlatformRequestEvent): void {
      for (const listener of this.listeners.get(type) ?? []) listener();
    }

    private moveTo(state: number): void {
      this.readyState = state;
      this.fire('readystatechange');
    }

    private finish(outcome: 'load' | 'error' | 'abort'): void {
      if (this.finished) return;
      this.finished = true;
      this.moveTo(4);
      this.fire(outcome);
    }

    addEventListener(type: PlatformRequestEvent, listener: () => void): void {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }

    open(method: string, url: string): void {
      this.method = method.toUpperCase();
      this.url = url;
      this.moveTo(1);
    }

    setRequestHeader(name: string, value: string): void {
      this.requestHeaders[name.toLowerCase()] = value;
    }

    getResponseHeader(name: string): string | null {
      return this.responseHeaders?.get(name.toLowerCase()) ?? null;
    }

    getAllResponseHeaders(): string | null {
      if (!this.responseHeaders) return null;
      const lines = [...this.responseHeaders]
        .sort(([a], [b]) => (a.toUpperCase() < b.toUpperCase() ? -1 : 1))
        .map(([name, value]) => `${name}: ${value}`);
      return `${lines.join('\r\n')}\r\n`;
    }

    send(body?: string | null): void {
      sent.push({
        method: this.method,
        url: this.url,
        headers: { ...this.requestHeaders },
        body: body ?? null,
        withCredentials: this.withCredentials,
      });
      const send = this.url.startsWith('https:') ? httpsRequest : httpRequest;
      const outgoing = send(this.url, { method: this.method, headers: this.requestHeaders });
      this.outgoing = outgoing;
      outgoing.on('response', (answer: IncomingMessage) => this.receive(answer));
      outgoing.on('error', () => this.finish('error'));
      outgoing.end(body ?? undefined);
    }

    private receive(answer: IncomingMessage): void {
      this.status = answer.statusCode ?? 0;
      this.responseHeaders = joinedHeaders(answer.rawHeaders);
      this.moveTo(2);
      const decoder = new StringDecoder('utf8');
      answer.on('data', (chunk: Buffer) => {
        if (this.finished) return;
        this.responseText += decoder.write(chunk);
        this.moveTo(3);
        this.fire('progress');
      });
      answer.on('end', () => {
        this.responseText += decoder.end();
        this.finish('load');
      });
      answer.on('error', () => this.finish('error'));
    }

    abort(): void {
      this.outgoing?.destroy();
      if (this.readyState > 0 && this.readyState < 4) this.finish('abort');
    }
  };
}
