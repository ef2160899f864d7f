import { cloudStorage } from '../../../platform/cloudStorage';
import { useLogout } from '../../../store/auth';

export interface LogoutResult {
  /** The parts that could not be cleared; empty when the member's data has left the device. */
  failedSteps: string[];
}

/**
 * Logs the member out (unless they keep the session rather than lose unsent changes): the sign-in, client cache, key-value storage and local database (each step
 * tried even when an earlier one failed), then the photo storage's own sign-in. What failed is
 * returned so that the screen can say so instead of reporting a clean sign-out.
 */
export function useLogoutAndClearData(): () => Promise<LogoutResult> {
  const logout = useLogout();
  return async () => {
    const failedSteps: string[] = [];
    try {
      // The member chose to stay signed in rather than lose unsent changes.
      if (!(await logout())) return { failedSteps };
    } catch {
      failedSteps.push('account data');
    }
    try {
      if (cloudStorage.currentUid()) await cloudStorage.signOut();
    } catch {
      failedSteps.push('photo storage');
    }
    return { failedSteps };
  };
}
