/** Whether a host name can be resolved (on the web: whether the host answers a short probe). */
export abstract class NameResolver {
  abstract lookup(host: string): Promise<boolean>;
}
