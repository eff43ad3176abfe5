import * as appVersion from '../../../src/platform/device/appVersion';
import { parseLocalDateTime } from '../data/dates';
import type { SimControls } from '../state';

/** The app's own version and build; the version document publishes them unless told otherwise. */
export const APP_VERSION_NAME = appVersion.APP_VERSION_NAME;
export const APP_BUILD_NUMBER = Number(appVersion.APP_BUILD_NUMBER);

const weekdays = ['日', '月', '火', '水', '木', '金', '土'];

/** "2026年5月7日(木) 10:00" for an announced maintenance time. */
function announced(text: string): string | undefined {
  const ms = parseLocalDateTime(text);
  if (Number.isNaN(ms)) return undefined;
  const date = new Date(ms);
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日(${weekdays[date.getDay()]}) ${time}`;
}

/**
 * The maintenance document. Its window comes from the controls; without one it still
 * announces the last maintenance, but carries no start or end, which opens no window.
 */
export function maintenanceDocument(controls: SimControls): Record<string, string> {
  const window = controls.maintenance;
  const start = window?.startDate ? announced(window.startDate) : undefined;
  const end = window?.endDate ? announced(window.endDate) : undefined;
  const period =
    start || end
      ? `${start ?? ''}〜\n${end ?? ''}`
      : '2024年5月2日(木) 17:00〜\n2024年5月2日(木) 18:00';
  return {
    title: 'システムメンテナンスのお知らせ',
    maintenanceDate: period,
    description:
      'メンテナンス中はアプリ・会員サイトをご利用いただけません。ご不便をおかけいたしますが、ご理解のほどよろしくお願いいたします。',
    ...(window?.startDate ? { startDate: window.startDate } : {}),
    ...(window?.endDate ? { endDate: window.endDate } : {}),
  };
}

const updateAlert = {
  alertTitle: 'アップデートのお知らせ',
  alertText:
    '新しいバージョンのアプリが公開されています。ストアから最新版にアップデートしてください。',
};

/** The version document: the published version of each platform's app. */
export function versionDocument(controls: SimControls): Record<string, unknown> {
  const android = controls.androidVersion;
  return {
    android: {
      versionName: android?.version ?? APP_VERSION_NAME,
      buildNumber: android ? Number(android.build) : APP_BUILD_NUMBER,
      ...updateAlert,
    },
    ios: { versionName: APP_VERSION_NAME, buildNumber: APP_BUILD_NUMBER, ...updateAlert },
  };
}
