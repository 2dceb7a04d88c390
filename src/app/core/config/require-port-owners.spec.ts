/*
 * Checks that the start fails when a listed port has no provider and goes through when each has
 * one. The check runs as an environment initializer, so the first inject of a test is what
 * triggers it.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { requirePortOwners } from './require-port-owners';

/**
 * Abstract classes serve as ports because they exist at run time and can be injection tokens,
 * which interfaces cannot.
 */
abstract class FirstPort {
  abstract run(): void;
}

abstract class SecondPort {
  abstract run(): void;
}

@Injectable()
class Owner implements FirstPort, SecondPort {
  run(): void {
    return undefined;
  }
}

describe('requirePortOwners', () => {
  it('stops the start, naming every port that no owner provides', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: FirstPort, useClass: Owner }, requirePortOwners({ FirstPort, SecondPort })],
    });

    // FirstPort itself is provided, so the error comes from the initializer and names SecondPort
    // alone.
    expect(() => TestBed.inject(FirstPort)).toThrow(
      'No owner provides SecondPort: provide each with { provide: <Port>, useExisting: <its owner> }.',
    );
  });

  it('lets the start go on once every port has its owner', () => {
    TestBed.configureTestingModule({
      providers: [
        Owner,
        { provide: FirstPort, useExisting: Owner },
        { provide: SecondPort, useExisting: Owner },
        requirePortOwners({ FirstPort, SecondPort }),
      ],
    });

    // useExisting makes both ports lead to one Owner; useClass would create a separate instance
    // for each.
    expect(TestBed.inject(FirstPort)).toBe(TestBed.inject(SecondPort));
  });
});
