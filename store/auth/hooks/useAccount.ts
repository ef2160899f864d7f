import { useGraphqlClient } from '../../../platform/graphql';
import { useConfig } from '../../core';
import { login, logout, register, type RegisterForm } from '../account';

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

/** The log-out operation with the app's GraphQL client. */
export function useLogout() {
  const client = useGraphqlClient();
  return () => logout(client);
}
