import { EnvironmentInjector, NgZone, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OVMobileCoreModule } from './ov-mobile-core.module';

describe('OVMobileCoreModule', () => {
  it('installs once, and stops a second installation before its imports can refuse theirs', () => {
    const zone = new NgZone({});
    TestBed.configureTestingModule({
      imports: [OVMobileCoreModule],
      providers: [{ provide: NgZone, useValue: zone }],
    });
    // The app starts inside the framework's zone, as the state container's checks require.
    const root = zone.run(() => TestBed.inject(EnvironmentInjector));
    expect(root.get(OVMobileCoreModule)).toBeInstanceOf(OVMobileCoreModule);

    expect(() => createEnvironmentInjector([importProvidersFrom(OVMobileCoreModule)], root)).toThrowError(
      new Error('OVMobileCoreModule has already been loaded. Import it in the AppModule only.'),
    );
  });
});
