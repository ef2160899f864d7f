import { ObjectDbError } from '../errors';

/** The stand-in for a storage adapter that this platform does not have. */
export function unavailable(name: string, where: string): never {
  throw new ObjectDbError(`${name} is only available ${where}`);
}
