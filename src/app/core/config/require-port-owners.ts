import {
  EnvironmentProviders,
  Injector,
  ProviderToken,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

/**
 * Stops the start when a port has no owner, rather than when it is first reached. The ports are
 * given by name (`{ SessionPort }`), so that the message names them in a minified build too.
 */
export function requirePortOwners(ports: Record<string, ProviderToken<unknown>>): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    const missing = Object.entries(ports)
      .filter(([, port]) => injector.get(port, null, { optional: true }) === null)
      .map(([name]) => name);
    if (missing.length > 0) {
      throw new Error(
        `No owner provides ${missing.join(', ')}: provide each with { provide: <Port>, useExisting: <its owner> }.`,
      );
    }
  });
}
