import type { LocationNavigator } from './browserLocation';
import type { PermissionResult } from './types';

const PERMISSION_DENIED = 1;

/** The browser's remembered answer for this site; absent where the Permissions API is missing. */
async function rememberedAnswer(nav: LocationNavigator): Promise<PermissionState | undefined> {
  if (!nav.permissions) return undefined;
  try {
    return (await nav.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

type PromptOutcome = 'position' | 'refused' | 'no-fix';

/** Asks for one position, which is what makes a browser show its permission prompt. */
function promptForPosition(geolocation: Pick<Geolocation, 'getCurrentPosition'>) {
  return new Promise<PromptOutcome>((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('position'),
      (error) => resolve(error.code === PERMISSION_DENIED ? 'refused' : 'no-fix'),
      // Any cached fix will do: only the answer to the prompt matters here.
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
}

/**
 * The browser's answer to the location permission, in `PermissionsAndroid` terms. A browser shows
 * no rationale of its own, so none is passed on. A denial the browser remembers (it will not ask
 * again) is "never_ask_again"; a prompt dismissed without a lasting answer is "denied".
 */
export async function requestLocationPermission(nav: LocationNavigator): Promise<PermissionResult> {
  if (!nav.geolocation) return 'denied';
  const before = await rememberedAnswer(nav);
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'never_ask_again';

  const outcome = await promptForPosition(nav.geolocation);
  if (outcome === 'position') return 'granted';
  const after = await rememberedAnswer(nav);
  if (after === 'granted') return 'granted';
  if (after === 'denied') return 'never_ask_again';
  if (after === 'prompt') return 'denied';
  // Without the Permissions API the error says it: only a refusal is about permission, a
  // missing fix or a timeout comes after the permission was given.
  return outcome === 'refused' ? 'denied' : 'granted';
}
