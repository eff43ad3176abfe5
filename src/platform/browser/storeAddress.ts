import { createSlot } from '../slot';

/**
 * The app's own page in the app store, as the build configures it: the one address besides web
 * addresses that the phone's browser is handed, whatever its scheme. Empty names none. The
 * phone's entry sets it from the configuration before anything opens.
 */
export const storeAddress = createSlot<string>(() => '');
