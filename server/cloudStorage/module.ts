import { requireMember, type GraphqlModule } from '../graphql/module';
import { storageAccountOf, storageSecret } from './store';
import { StorageTokens } from './tokens';

/**
 * The storage identity of the verified member: a custom token for the member's storage account,
 * which only the holder of the member's ID token can get, valid while the user-pool session of that
 * token lasts (so is every storage token got with it). The account is made at the first call.
 */
export const cloudStorageModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    type StorageToken {
      "Signs the member in to photo storage; valid for an hour."
      token: String!
    }

    extend type Query {
      getStorageToken: StorageToken
    }
  `,
  Query: {
    async getStorageToken(_args, context) {
      const member = requireMember(context);
      const account = storageAccountOf(context.db, member);
      return { token: await new StorageTokens(() => storageSecret(context.db)).sign('custom', account.uid, member.sessionId) };
    },
  },
};
