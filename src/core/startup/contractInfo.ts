/** The service's own code in a member's subscriptions. */
export const SERVICE_CODE = 'ZV';

/** A contract list that is not the shape the service documents. */
export class MalformedContractInfo extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedContractInfo';
  }
}

function subscribesToService(subscription: unknown): boolean {
  return (
    subscription !== null &&
    typeof subscription === 'object' &&
    (subscription as { qkServiceCode?: unknown }).qkServiceCode === SERVICE_CODE
  );
}

/**
 * Whether a `users/contract-info` body holds a subscription of this service. Throws
 * `MalformedContractInfo` when `contractInfo`, or the `subscriptions` of one of its entries, is
 * not a list; the caller decides what an unreadable answer means.
 */
export function hasServiceSubscription(body: unknown): boolean {
  const contracts =
    body !== null && typeof body === 'object'
      ? (body as { contractInfo?: unknown }).contractInfo
      : undefined;
  if (!Array.isArray(contracts)) throw new MalformedContractInfo('contractInfo is not a list');
  let found = false;
  for (const contract of contracts) {
    const subscriptions =
      contract !== null && typeof contract === 'object'
        ? (contract as { subscriptions?: unknown }).subscriptions
        : undefined;
    if (!Array.isArray(subscriptions)) {
      throw new MalformedContractInfo('subscriptions is not a list');
    }
    if (subscriptions.some(subscribesToService)) found = true;
  }
  return found;
}
