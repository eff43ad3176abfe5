import { Hono } from 'hono';

import type { SimState } from '../state';

import { jsonError } from './jsonError';
import { menuRecord, singlePlanRecord } from './menuRecords';
import { idField, isRecord, readJsonBody } from './requestBody';
import type { SessionEnv } from './requireSession';

/** Plans listed per page by the plan list. */
const PLAN_LIST_PAGE_SIZE = 20;

/** The Life API's plan look-ups: the favourites check and a menu's plan list. */
export function createLifeMenuRoutes(state: SimState): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();

  // One menu per known plan, narrowed to that plan, ended plans included (their reception end
  // tells the app to drop them); plans the service does not know are left out.
  routes.post('/life/menu/life_plans_appli', async (c) => {
    const body = await readJsonBody(c);
    if (!isRecord(body) || !Array.isArray(body.items)) {
      return jsonError(c, 400, 'bad_request', 'items を指定してください。');
    }
    const menuList = body.items.flatMap((item: unknown) => {
      if (!isRecord(item)) return [];
      const match = state.catalogue.findPlan(idField(item, 'planID'));
      const menuNo = idField(item, 'menuNo');
      if (!match || (menuNo !== undefined && menuNo !== String(match.menu.menuBasicInfo.menuNo))) {
        return [];
      }
      return [singlePlanRecord(match.menu, match.plan.planBasicInfo.planId)];
    });
    return c.json({ menuList, totalCount: menuList.length });
  });

  routes.get('/life/menu/life_plan_list', (c) => {
    const menu = state.catalogue.findMenu(c.req.query('menuNo'));
    const page = Number(c.req.query('page') ?? '0');
    if (!menu) return jsonError(c, 404, 'not_found', 'メニューが見つかりません。');
    if (!Number.isInteger(page) || page < 0) {
      return jsonError(c, 400, 'bad_request', 'page は0以上の整数で指定してください。');
    }
    const offered = state.catalogue.offeredMenu(menu, state.currentTime());
    const plans = offered?.plans ?? [];
    const start = page * PLAN_LIST_PAGE_SIZE;
    return c.json({
      ...menuRecord({ ...menu, plans: plans.slice(start, start + PLAN_LIST_PAGE_SIZE) }),
      plansCount: plans.length,
      page,
    });
  });

  return routes;
}
