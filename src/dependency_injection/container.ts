/** A key of the container: the class whose instance is registered under it. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature are keys
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Registration = { kind: "instance"; value: unknown } | { kind: "factory"; build: () => unknown };

/**
 * One process-wide map from a type to a shared instance or to a factory that builds anew on each
 * request. Asking for a type never registered gives nothing rather than an error.
 */
export class ServiceContainer {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerInstance<T>(key: ServiceKey<T>, value: T): void {
    this.registrations.set(key, { kind: "instance", value });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.registrations.set(key, { kind: "factory", build });
  }

  get<T>(key: ServiceKey<T>): T | undefined {
    const registration = this.registrations.get(key);
    if (!registration) return undefined;
    return (registration.kind === "instance" ? registration.value : registration.build()) as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** @internal tests only */
  clear(): void {
    this.registrations.clear();
  }
}

export const serviceContainer = new ServiceContainer();
