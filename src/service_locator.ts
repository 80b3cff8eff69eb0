/*
 * Keeps one shared instance per class, with the class itself as the key. `setupLocator` has to run
 * before the first `get`, which throws for a class that isn't registered.
 */
import { NavigateService } from './navigate_service';

type Constructor<T> = abstract new (...args: never[]) => T;

const singletons = new Map<Constructor<unknown>, unknown>();

/** The process-wide service locator. */
export const locator = {
  registerSingleton<T>(type: Constructor<T>, instance: T): void {
    // The first registration wins: running `setupLocator` again builds another NavigateService but
    // drops it, so holders of the first one stay valid.
    if (singletons.has(type)) return;
    singletons.set(type, instance);
  },
  get<T>(type: Constructor<T>): T {
    const instance = singletons.get(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance as T;
  },
};

export function setupLocator(): void {
  locator.registerSingleton(NavigateService, new NavigateService());
}
