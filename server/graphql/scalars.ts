import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

function textScalar(name: string, pattern: RegExp | null, what: string): GraphQLScalarType<string, string> {
  const check = (value: unknown): string => {
    if (typeof value !== 'string' || (pattern !== null && !pattern.test(value))) {
      throw new GraphQLError(`${name} must be ${what}: ${JSON.stringify(value)}`);
    }
    return value;
  };
  return new GraphQLScalarType<string, string>({
    name,
    serialize: check,
    parseValue: check,
    parseLiteral: (node: ValueNode) => check(node.kind === Kind.STRING ? node.value : undefined),
  });
}

function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string') throw new GraphQLError('AWSJSON must be a JSON text');
  try {
    return JSON.parse(text);
  } catch {
    throw new GraphQLError(`AWSJSON is not valid JSON: ${text.slice(0, 80)}`);
  }
}

/**
 * JSON carried as text. Arguments reach resolvers parsed; a resolver answers either a value,
 * which is written out as JSON text, or a text, which is taken to be JSON already (the form in
 * which records are stored) and checked.
 */
const AWSJSON = new GraphQLScalarType<unknown, string>({
  name: 'AWSJSON',
  serialize(value) {
    if (typeof value !== 'string') return JSON.stringify(value);
    parseJsonText(value);
    return value;
  },
  parseValue: parseJsonText,
  parseLiteral: (node) => parseJsonText(node.kind === Kind.STRING ? node.value : undefined),
});

const AWSTimestamp = new GraphQLScalarType<number, number>({
  name: 'AWSTimestamp',
  serialize(value) {
    if (!Number.isInteger(value)) throw new GraphQLError('AWSTimestamp must be whole seconds');
    return value as number;
  },
  parseValue(value) {
    if (!Number.isInteger(value)) throw new GraphQLError('AWSTimestamp must be whole seconds');
    return value as number;
  },
  parseLiteral(node) {
    if (node.kind !== Kind.INT) throw new GraphQLError('AWSTimestamp must be whole seconds');
    return Number(node.value);
  },
});

const DATE = '\\d{4}-\\d{2}-\\d{2}';
const TIME = '\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,9})?)?';
const OFFSET = '(Z|[+-]\\d{2}(:\\d{2}(:\\d{2})?)?)';

/** The AppSync scalars, by name; dates and times travel as ISO-8601 texts. */
export const APPSYNC_SCALARS: readonly GraphQLScalarType[] = [
  AWSJSON,
  AWSTimestamp,
  textScalar('AWSDate', new RegExp(`^${DATE}${OFFSET}?$`), 'an ISO-8601 date'),
  textScalar('AWSTime', new RegExp(`^${TIME}${OFFSET}?$`), 'an ISO-8601 time'),
  textScalar('AWSDateTime', new RegExp(`^${DATE}T${TIME}${OFFSET}$`), 'an ISO-8601 date and time with offset'),
  textScalar('AWSEmail', /^[^\s@]+@[^\s@]+$/, 'an e-mail address'),
  textScalar('AWSURL', /^[a-z][a-z0-9+.-]*:\S+$/i, 'a URL'),
  textScalar('AWSPhone', /^\+?[0-9 ()-]{3,}$/, 'a phone number'),
  textScalar('AWSIPAddress', /^[0-9a-f.:/]+$/i, 'an IP address'),
];
