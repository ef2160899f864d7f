import { useGraphqlClient } from '../../../platform/graphql';
import { useConfig } from '../../core';
import { login, register, type RegisterForm } from '../account';
import { removeUser } from '../removeUser';
import { logoutAfterSendingUnsent } from '../unsentLogout';

/** The log-in operation for this build's vendor. */
export function useLogin() {
  const { vendorUuid } = useConfig();
  return (email: string, password: string) => login(email, password, vendorUuid);
}

/** The sign-up operation for this build's vendor. */
export function useRegister() {
  const { vendorUuid } = useConfig();
  return (form: RegisterForm) => register(form, vendorUuid);
}

/** The log-out operation with the app's GraphQL client: unsent changes go first, or the member confirms losing them. */
export function useLogout() {
  const client = useGraphqlClient();
  return () => logoutAfterSendingUnsent(client);
}

/** The account-removal request with the app's GraphQL client (the app offers the support article instead). */
export function useRemoveUser() {
  const client = useGraphqlClient();
  return () => removeUser(client);
}
