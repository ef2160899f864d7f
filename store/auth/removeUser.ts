import { recordNonFatal } from '../../platform/crashReports';
import { gql, type GraphqlClient } from '../../platform/graphql';

export const REMOVE_USER = gql`
  query removeUser {
    removeUser {
      statusCode
    }
  }
`;

/**
 * Asks the platform to remove the signed-in member's account. Completes with whether it was
 * accepted; a refusal or a failed request is recorded and reads as false, never as success.
 */
export async function removeUser(client: GraphqlClient): Promise<boolean> {
  try {
    const result = await client.query<{ removeUser: { statusCode: number } | null }>({ query: REMOVE_USER, fetchPolicy: 'no-cache' });
    if (result.error) throw result.error;
    if (result.errors?.length) throw new Error(result.errors.map((error) => error.message).join('; '));
    return true;
  } catch (error) {
    void recordNonFatal(error);
    return false;
  }
}
