/** What the app asks Sign in with Apple to share. */
export type AppleIdScope = 'email' | 'fullName';

export interface AppleAuthorizationOptions {
  scopes: AppleIdScope[];
}

/** The credential of a finished Sign in with Apple; the service checks the identity token. */
export interface AppleIdCredential {
  /** Apple's stable id of the user for this app. */
  userIdentifier: string;
  identityToken: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

/** The platform's Sign in with Apple service. */
export interface AppleSignInPlugin {
  /** Asks the user to sign in; rejects when the user cancels or the service fails. */
  getAppleIdCredential(options: AppleAuthorizationOptions): Promise<AppleIdCredential>;
}
