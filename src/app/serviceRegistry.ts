export class ServiceNotRegisteredError extends Error {
  override name = "ServiceNotRegisteredError";
}

/**
 * Lazily built singletons by key: a factory is registered at start, the instance is
 * built on its first lookup and shared by every later one.
 */
export class ServiceRegistry<S extends object> {
  private readonly factories = new Map<keyof S, (registry: this) => unknown>();
  private readonly instances = new Map<keyof S, unknown>();
  private readonly building = new Set<keyof S>();

  register<K extends keyof S>(key: K, factory: (registry: this) => S[K]): void {
    if (this.factories.has(key)) throw new Error(`${String(key)} is registered twice`);
    this.factories.set(key, factory);
  }

  isRegistered(key: keyof S): boolean {
    return this.factories.has(key);
  }

  /** The keys in the order they were registered. */
  keys(): (keyof S)[] {
    return [...this.factories.keys()];
  }

  get<K extends keyof S>(key: K): S[K] {
    if (this.instances.has(key)) return this.instances.get(key) as S[K];
    const factory = this.factories.get(key);
    if (factory === undefined)
      throw new ServiceNotRegisteredError(`${String(key)} is not registered`);
    if (this.building.has(key)) throw new Error(`${String(key)} depends on itself`);
    this.building.add(key);
    try {
      const instance = factory(this) as S[K];
      this.instances.set(key, instance);
      return instance;
    } finally {
      this.building.delete(key);
    }
  }
}
