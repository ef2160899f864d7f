import type { ApolloQueryResult, OperationVariables } from '@apollo/client';
import type { DocumentNode } from 'graphql';

type Answer = ApolloQueryResult<unknown>;

/** Variables as one comparable text, whatever order their keys were written in. */
function variablesKey(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(variablesKey).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, entry]) => entry !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${variablesKey(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/** Each caller gets its own copy: a handler that edits its answer must not edit the next caller's. */
const copyOf = (answer: Answer): Answer => ({ ...answer, data: JSON.parse(JSON.stringify(answer.data ?? null)) as unknown });

/** Puts `asked` under `key` until it fails. */
function kept(slot: Map<string, Promise<Answer>>, key: string, asked: Promise<Answer>): Promise<Answer> {
  slot.set(key, asked);
  asked.catch(() => {
    if (slot.get(key) === asked) slot.delete(key);
  });
  return asked;
}

/**
 * The answers of queries that may be answered from the client's cache, kept whole per document and
 * variables. Apollo's normalised cache would split every answer into entities and read it back
 * through its dependency tracking, which costs a busy main thread tens of milliseconds for each
 * course at sign-in, while a repeated request for the same document and variables is all that is
 * ever answered from it. A request under way is shared by a repeat; a failed one is not kept.
 */
export class AnswerCache {
  private answers = new Map<DocumentNode, Map<string, Promise<Answer>>>();

  /** The kept answer for `document` and `variables`, else the one `fetch` gives (kept when it succeeds). */
  async answer(document: DocumentNode, variables: OperationVariables | undefined, fetch: () => Promise<Answer>): Promise<Answer> {
    const slot = this.slotFor(document);
    const key = variablesKey(variables ?? {});
    return copyOf(await (slot.get(key) ?? kept(slot, key, fetch())));
  }

  /** Keeps the answer the network gives for `document` and `variables`, as a later cache-first query reads it. */
  keep(document: DocumentNode, variables: OperationVariables | undefined, asked: Promise<Answer>): Promise<Answer> {
    return kept(this.slotFor(document), variablesKey(variables ?? {}), asked);
  }

  /** Forgets every answer; one still under way is not kept when it arrives. */
  clear(): void {
    this.answers = new Map();
  }

  private slotFor(document: DocumentNode): Map<string, Promise<Answer>> {
    let slot = this.answers.get(document);
    if (!slot) {
      slot = new Map();
      this.answers.set(document, slot);
    }
    return slot;
  }
}
