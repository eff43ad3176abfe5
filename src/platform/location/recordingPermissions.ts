/*
 * Lets a test script the permission prompt's outcome, read afresh on each call, and inspect what
 * was asked.
 */
import type { Permission, PermissionStatus, Rationale } from 'react-native';

import type { PlatformPermissions } from './nativeLocationService';

/** Test double of React Native's `PermissionsAndroid`: answers each request with `answer`. */
export class RecordingPermissions implements PlatformPermissions {
  answer: PermissionStatus = 'granted';
  /**
   * While set, it wins over `answer`: requests reject with it until it is null again.
   */
  failure: Error | null = null;
  readonly requests: { permission: Permission; rationale?: Rationale }[] = [];

  request = async (permission: Permission, rationale?: Rationale): Promise<PermissionStatus> => {
    // Recorded before the throw, so a rejected request is listed too.
    this.requests.push({ permission, rationale });
    if (this.failure) throw this.failure;
    return this.answer;
  };
}
