/*
 * Reads and replaces a member's notes documents, which are ordinary user data records under one
 * fixed type. Both resolvers turn the key into text with `noteKey`, so a document written under 5
 * is also found under "5".
 */
import { ApiError, requireMember, type GraphqlModule } from '../graphql/module';
import { findRecords, upsertRecords } from './records';

/** Each pair of note type and object keeps its live notes as one document of this type. */
const NOTES_TYPE = 'userNotes';

/**
 * Empty text, null and non-finite numbers are refused, so no document is stored under a blank key.
 */
function noteKey(value: unknown): string {
  if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))) return String(value);
  throw new ApiError('type_id must name the notes document');
}

export const notesModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    extend type Query {
      "The member's notes document of one key: at most one record."
      getUserNotesData(type_id: ID!): UserDataItems
    }

    extend type Mutation {
      "Replaces the member's notes document of one key (a JSON list of notes, or one note) and answers it."
      upsertUserNotesData(type_id: ID!, data: AWSJSON): UserDataItems
    }
  `,
  Query: {
    getUserNotesData(args, context) {
      const member = requireMember(context);
      return { data: findRecords(context.db, member.sub, { type: NOTES_TYPE, typeIds: [noteKey(args.type_id)] }) };
    },
  },
  Mutation: {
    upsertUserNotesData(args, context) {
      const member = requireMember(context);
      // Lists pass as well as single objects, since both have `typeof` "object"; null does too and
      // needs its own test.
      if (args.data === null || typeof args.data !== 'object') throw new ApiError('data must be the JSON text of a list of notes or a note');
      // The old content is replaced whole, not merged, so a caller must send the notes it wants to
      // keep.
      return {
        data: upsertRecords(context.db, member.sub, [
          { type: NOTES_TYPE, typeId: noteKey(args.type_id), data: JSON.stringify(args.data), productId: null },
        ]),
      };
    },
  },
};
