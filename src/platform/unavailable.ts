/**
 * The failure of a capability that this build does not carry. A phone build installs its
 * native implementation in the capability's slot (`slot.set()`); until it does, every call of
 * such a capability rejects with this error, which names the capability.
 */
export function unavailable(capability: string): Error {
  return new Error(`${capability} is not provided by this build`);
}
