import {
  GraphQLError,
  Kind,
  type ASTVisitor,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

/** What one request may ask for; the app's deepest documents stay well inside. */
export const LIMITS = {
  /** Nesting of selections, fragments expanded. */
  depth: 12,
  /** Aliased fields, fragments expanded as often as they are spread. */
  aliases: 50,
  /** Fields in all, fragments expanded as often as they are spread. */
  fields: 2000,
  /** Lexical tokens of the query text, checked while it is parsed. */
  tokens: 20_000,
  /** Items of one list, in a variable or an argument. */
  listItems: 1000,
  /** Bytes of all variables together, as JSON text. */
  variablesBytes: 4 * 1024 * 1024,
  /** Characters of one ID argument (a key) and of one String argument (free text). */
  idLength: 128,
  textLength: 2000,
  /** Milliseconds after which no further root field of a request starts. */
  budgetMs: 5000,
} as const;

/** Largest body of a GraphQL request: its variables and a query text of the most tokens allowed. */
export const MAX_GRAPHQL_BODY_BYTES = LIMITS.variablesBytes + 1024 * 1024;

interface Measure {
  depth: number;
  aliases: number;
  fields: number;
}

/**
 * Measures selection sets with every fragment expanded, each fragment measured once (so that
 * fragments spread within fragments cost no more than the sum they stand for, and a cycle, which
 * another rule refuses, measures nothing).
 */
function measurer(fragments: ReadonlyMap<string, FragmentDefinitionNode>) {
  const measured = new Map<string, Measure>();
  const inProgress = new Set<string>();

  function fragment(name: string): Measure {
    const known = measured.get(name);
    if (known) return known;
    const definition = fragments.get(name);
    if (!definition || inProgress.has(name)) return { depth: 0, aliases: 0, fields: 0 };
    inProgress.add(name);
    const result = selections(definition.selectionSet);
    inProgress.delete(name);
    measured.set(name, result);
    return result;
  }

  function selections(set: SelectionSetNode): Measure {
    const total: Measure = { depth: 0, aliases: 0, fields: 0 };
    for (const selection of set.selections) {
      let part: Measure;
      if (selection.kind === Kind.FIELD) {
        const inner = selection.selectionSet ? selections(selection.selectionSet) : { depth: 0, aliases: 0, fields: 0 };
        part = { depth: inner.depth + 1, aliases: inner.aliases + (selection.alias ? 1 : 0), fields: inner.fields + 1 };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        part = selections(selection.selectionSet);
      } else {
        part = fragment(selection.name.value);
      }
      total.depth = Math.max(total.depth, part.depth);
      total.aliases += part.aliases;
      total.fields += part.fields;
    }
    return total;
  }

  return selections;
}

/** Refuses operations deeper, wider or with more aliases than LIMITS, before anything runs. */
export function operationLimits(context: ValidationContext): ASTVisitor {
  return {
    Document(document: DocumentNode) {
      const fragments = new Map<string, FragmentDefinitionNode>();
      for (const definition of document.definitions) {
        if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
      }
      const measure = measurer(fragments);
      for (const definition of document.definitions) {
        if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
        const { depth, aliases, fields } = measure(definition.selectionSet);
        const name = definition.name ? `Operation ${definition.name.value}` : 'The operation';
        if (depth > LIMITS.depth) {
          context.reportError(new GraphQLError(`${name} is nested ${depth} levels deep; at most ${LIMITS.depth} are allowed.`, { nodes: definition }));
        }
        if (aliases > LIMITS.aliases) {
          context.reportError(new GraphQLError(`${name} has ${aliases} aliases; at most ${LIMITS.aliases} are allowed.`, { nodes: definition }));
        }
        if (fields > LIMITS.fields) {
          context.reportError(new GraphQLError(`${name} asks for ${fields} fields; at most ${LIMITS.fields} are allowed.`, { nodes: definition }));
        }
      }
      return false;
    },
  };
}
