export { accommodationPlanFix, planAddressFields } from './accommodationPlanFix';
export { accommodationRegistrationFix } from './accommodationRegistrationFix';
export { formFix } from './formFix';
export { lifeOrderFix } from './lifeOrderFix';
export { mapFix } from './mapFix';
export { oneTimePasswordFix } from './oneTimePasswordFix';
export { shopOrderFix } from './shopOrderFix';
