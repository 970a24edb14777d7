/**
 * The device token the push SDK registered with, or "" when it has none. The push layer is not
 * in the app yet: until it is, there is no token, so no sign-in binds one.
 */
export async function registeredDeviceToken(): Promise<string> {
  return '';
}
