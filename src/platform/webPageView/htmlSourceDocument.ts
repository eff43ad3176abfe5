/**
 * The name under which the frame element holds the view's message delivery while it shows a
 * document of its own. The document's first script finds it through `window.frameElement`, so
 * that the page can post messages from its very first script, as on a phone, where the bridge
 * exists before any of the page's scripts run.
 */
export const FRAME_MESSAGE_PROPERTY = '__pageViewMessages';

const EARLY_BRIDGE = `<script>(function(){var frame=null;try{frame=window.frameElement;}catch(error){}var deliver=frame&&frame.${FRAME_MESSAGE_PROPERTY};if(typeof deliver==='function'){window.ReactNativeWebView={postMessage:function(message){deliver(String(message));}};}})();</script>`;

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** Where the elements that must come first go: inside the head, else after the opening tags. */
function insertionPoint(html: string): number {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return head.index + head[0].length;
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) return root.index + root[0].length;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0].length : 0;
}

/**
 * The text a frame shows for an HTML source: the document with, ahead of everything else in
 * it, a base address (when given) and the script that gives the page its message bridge.
 */
export function htmlSourceDocument(html: string, baseUrl?: string): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const at = insertionPoint(html);
  return html.slice(0, at) + base + EARLY_BRIDGE + html.slice(at);
}
