import type { DocumentNode } from 'graphql';
// The parser alone: the library's index would bring the whole of it (execution, validation, types)
// into the first screen's file.
import { parse } from 'graphql/language/parser';

const documents = new Map<string, DocumentNode>();

/**
 * A GraphQL document from its text; the values put into the text are pieces of it (field lists).
 * Each text is parsed once.
 */
export function gql(strings: TemplateStringsArray, ...pieces: string[]): DocumentNode {
  const text = strings.reduce((whole, part, index) => whole + part + (index < pieces.length ? pieces[index] : ''), '');
  let document = documents.get(text);
  if (!document) {
    document = parse(text);
    documents.set(text, document);
  }
  return document;
}
