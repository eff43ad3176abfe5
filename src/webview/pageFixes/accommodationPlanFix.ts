import { postMessageStatement, scriptText } from '../pageScriptParts';

import { replaceTap } from './tapHandler';
import { watchBody } from './watchBody';

/** Where the menu number and the plan ID sit in scheme://host/dp/menus/<menu>/plans/<plan>. */
const MENU_FIELD = 5;
const PLAN_FIELD = 7;

export interface PlanAddressFields {
  menuNo: string;
  planId: string;
}

/** The menu number and plan ID of a plan page's address; a missing field is the empty text. */
export function planAddressFields(address: string): PlanAddressFields {
  const fields = address.split('/');
  return { menuNo: fields[MENU_FIELD] ?? '', planId: fields[PLAN_FIELD] ?? '' };
}

/**
 * An accommodation plan page: the primary button of the plan dialog places the order through
 * the app ("AnaDp <menu> <plan>") instead of the site's own booking.
 */
export function accommodationPlanFix(address: string): string {
  const { menuNo, planId } = planAddressFields(address);
  const message = scriptText(`AnaDp ${menuNo} ${planId}`);
  return watchBody(`var __zvDialog = document.querySelector('.c-modal__inner');
var __zvOrder = __zvDialog
  ? __zvDialog.querySelector('.c-button.c-button__primary.c-button__primary--color2')
  : null;
${replaceTap('__zvOrder', postMessageStatement(message))}`);
}
