import { Hono } from 'hono';

import type { SimState } from '../state';

import { createImageRoutes } from './images';
import { jsonError } from './jsonError';
import { createLifeRoutes } from './life';
import { createMyPageRoutes } from './mypage';
import { createQk01Routes } from './qk01';
import { DEFAULT_API_KEY } from './requireApiKey';
import { createStayRoutes } from './stay';
import { createTopRoutes } from './top';

export interface ApiOptions {
  /**
   * The operator API's key, as the caller's configuration gives it (X_API_KEY); the demo key
   * when none is given. Never read from the process environment here.
   */
  apiKey?: string;
}

/** The five APIs of the service and its picture host, to be mounted at "/sim/api". */
export function createApiRoutes(state: SimState, options: ApiOptions = {}): Hono {
  const apiKey = options.apiKey || DEFAULT_API_KEY;
  const api = new Hono();
  api.route('/top', createTopRoutes(state));
  api.route('/mypage', createMyPageRoutes(state));
  api.route('/life', createLifeRoutes(state));
  api.route('/stay', createStayRoutes(state));
  api.route('/qk01', createQk01Routes(apiKey));
  api.route('/images', createImageRoutes());
  api.notFound((c) => jsonError(c, 404, 'not_found', 'APIが見つかりません。'));
  api.onError((_error, c) => jsonError(c, 500, 'internal_error', 'システムエラーが発生しました。'));
  return api;
}
