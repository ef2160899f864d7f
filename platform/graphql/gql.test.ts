/*
 * Checks that the gql tag parses interpolated text, reuses documents and rejects bad syntax.
 */
import { print } from 'graphql';

import { gql } from './gql';

const FIELDS = 'id name';

describe('gql', () => {
  it('parses a document with the field lists put into its text', () => {
    const document = gql`
      query Meal($id: ID!) {
        getMeal(id: $id) { data { ${FIELDS} tags { ${FIELDS} } } }
      }
    `;
    expect(print(document)).toBe(print(gql`query Meal($id: ID!) { getMeal(id: $id) { data { id name tags { id name } } } }`));
    expect(document.definitions).toHaveLength(1);
  });

  it('hands back the same document for the same text, and refuses text that is not GraphQL', () => {
    // Identity matters here, not just equal content: the answer cache uses the document object as
    // its Map key, so a newly parsed copy would miss.
    expect(gql`query A { a }`).toBe(gql`query A { a }`);
    expect(() => gql`query { a `).toThrow(/Syntax Error/);
  });
});
