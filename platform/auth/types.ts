/** What the app reads of the sign-in service. */

export interface UserAttributes {
  email: string;
  given_name: string;
  family_name: string;
}

export interface AuthUserInfo {
  /** The member's identity-pool identity id. */
  id: string;
  username: string;
  attributes: UserAttributes & { sub: string };
}

export interface AuthSession {
  /** The ID token as JWT text. */
  idToken: string;
}

export interface AwsCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
  expiration?: Date;
}
