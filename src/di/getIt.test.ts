/*
 * Exercises the registry through its public methods, with two empty classes and one interface
 * token as keys. Each test builds its own `GetIt` instead of using the shared `getIt`, so
 * registrations cannot leak between tests and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { GetIt, RegistrationError, RegistryLookupError, typeToken } from './getIt';

class Controller {}
class Shared {}
interface Greeter {
  greet(): string;
}
/**
 * The registry keys on this token object, not on its text: a second `typeToken('Greeter')` would
 * be a different key.
 */
const Greeter = typeToken<Greeter>('Greeter');

describe('getIt', () => {
  it('gives a fresh instance per factory lookup and the same one for singletons', () => {
    const registry = new GetIt();
    registry.registerFactory(Controller, () => new Controller());
    registry.registerSingleton(Shared, new Shared());
    expect(registry.get(Controller)).not.toBe(registry.get(Controller));
    expect(registry.get(Shared)).toBe(registry.get(Shared));
  });

  it('builds a lazy singleton at its first lookup only', () => {
    const registry = new GetIt();
    let builds = 0;
    registry.registerLazySingleton(Greeter, () => {
      builds++;
      return { greet: () => 'hi' };
    });
    expect(builds).toBe(0);
    expect(registry.get(Greeter)).toBe(registry.get(Greeter));
    expect(builds).toBe(1);
  });

  it('resolves a start-up singleton before later registrations run', async () => {
    const registry = new GetIt();
    const order: string[] = [];
    await registry.registerSingletonAsync(Shared, async () => {
      // The timer delays the push to a later task, so without the outer `await` 'next row' would
      // come first.
      await new Promise((resolve) => setTimeout(resolve, 1));
      order.push('box opened');
      return new Shared();
    });
    // The comma expression records the moment this statement is reached, since arguments are
    // evaluated before the call.
    registry.registerSingleton(Controller, (order.push('next row'), new Controller()));
    expect(order).toEqual(['box opened', 'next row']);
    expect(registry.isRegistered(Shared)).toBe(true);
  });

  it('registers nothing when a start-up builder fails', async () => {
    const registry = new GetIt();
    await expect(
      registry.registerSingletonAsync(Shared, () => Promise.reject(new Error('locked'))),
    ).rejects.toThrow('locked');
    // The rejection leaves the builder's `await` before anything is added, so the slot stays free.
    expect(registry.isRegistered(Shared)).toBe(false);
  });

  it('tells instances apart by name and names both in a failed lookup', () => {
    const registry = new GetIt();
    registry.registerSingleton(Greeter, { greet: () => 'json' }, { instanceName: 'json_export' });
    registry.registerSingleton(Greeter, { greet: () => 'csv' }, { instanceName: 'csv' });
    expect(registry.get(Greeter, 'csv').greet()).toBe('csv');
    // Omitting the name looks up the `undefined` slot; it never falls back to a named instance.
    expect(() => registry.get(Greeter)).toThrow(RegistryLookupError);
    expect(() => registry.get(Greeter, 'settings')).toThrow(
      'No type Greeter with instance name "settings" is registered',
    );
    expect(() => registry.get(Controller)).toThrow('No type Controller is registered');
  });

  it('refuses a second registration and a lazy singleton that needs itself', () => {
    const registry = new GetIt();
    registry.registerSingleton(Shared, new Shared());
    expect(() => registry.registerSingleton(Shared, new Shared())).toThrow(RegistrationError);
    // Registering does not run the builder, so the circle shows only at lookup, when the inner
    // `get` finds the registration already being built.
    registry.registerLazySingleton(Greeter, () => registry.get(Greeter));
    expect(() => registry.get(Greeter)).toThrow('depends on itself');
  });
});
