/** What the user answered, as the app reports it. */
export type NotificationPermission = 'granted' | 'denied' | 'not determined';

// React Native Firebase's AuthorizationStatus on iOS.
const iosStatuses: Record<number, NotificationPermission> = {
  [-1]: 'not determined',
  0: 'denied',
  1: 'granted',
  2: 'granted', // provisional: delivered quietly
  3: 'granted', // ephemeral (App Clips)
};

export function iosPermissionOutcome(status: number): NotificationPermission {
  return iosStatuses[status] ?? 'not determined';
}

/** PermissionsAndroid's answer: "granted", "denied" or "never_ask_again". */
export function androidPermissionOutcome(result: string): NotificationPermission {
  if (result === 'granted') return 'granted';
  return result === 'denied' || result === 'never_ask_again' ? 'denied' : 'not determined';
}

/** Android asks for POST_NOTIFICATIONS at run time from 13 (API 33) on. */
export function androidNeedsRuntimeRequest(apiLevel: number | string): boolean {
  return Number(apiLevel) >= 33;
}
