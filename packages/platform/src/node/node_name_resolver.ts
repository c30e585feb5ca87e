import { lookup } from 'node:dns/promises';
import { NameResolver } from '../connectivity/name_resolver';

/** Real DNS look-up through the system resolver. */
export class NodeNameResolver extends NameResolver {
  async lookup(host: string): Promise<boolean> {
    try {
      await lookup(host);
      return true;
    } catch {
      return false;
    }
  }
}
