/** The parts of the browser's `navigator` that location uses; either may be missing. */
export interface LocationNavigator {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: {
    query(descriptor: PermissionDescriptor): Promise<{ state: PermissionState }>;
  };
}
