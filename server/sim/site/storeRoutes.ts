import { Hono } from 'hono';
import { html } from 'hono/html';

/** The app store's page of the app, where the update notice sends the member. */
export function createStoreRoutes(): Hono {
  const store = new Hono();
  store.get('/:app', (c) =>
    c.html(
      html`<!doctype html>
        <html lang="ja">
          <head>
            <meta charset="utf-8" />
            <meta name="viewport" content="width=device-width,initial-scale=1" />
            <title>${c.req.param('app')} - アプリストア</title>
          </head>
          <body style="font-family:sans-serif;padding:16px">
            <h1>ゼルヴォラ</h1>
            <p>株式会社ゼルヴォラ・ライフ</p>
            <p>最新バージョンを配信中です。（このページはシミュレーションのストアです）</p>
          </body>
        </html>`,
    ),
  );
  return store;
}
