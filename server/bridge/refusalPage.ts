import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/**
 * The page a page view shows when the bridge will not load an address for it: a short notice
 * in the app's language, laid out for a phone, with no script and nothing loaded from elsewhere.
 */
const REFUSAL_PAGE = `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ページを表示できません</title>
<style>
body{margin:0;font-family:sans-serif;color:#333;background:#fff;display:flex;min-height:100vh;align-items:center;justify-content:center;text-align:center}
main{padding:24px}
h1{font-size:18px;margin:0 0 12px}
p{font-size:14px;line-height:1.6;margin:0}
</style>
</head>
<body>
<main>
<h1>ページを表示できません</h1>
<p>このアドレスはアプリ内では開けません。</p>
</main>
</body>
</html>
`;

/** Answers a page view's load that the bridge refuses. */
export function refusalPage(c: Context, status: ContentfulStatusCode): Response {
  c.header('Cache-Control', 'no-store');
  c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
  return c.html(REFUSAL_PAGE, status);
}
