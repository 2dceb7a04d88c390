/*
 * Checks the wiring of the cloud's ports in a child injector built over the test bed's. With the
 * providers, a port resolves to its owner's instance; without them, building the injector fails.
 * The check for owners runs during that creation, so the failing case needs no lookup.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { requirePortOwners } from '../../core/config/require-port-owners';
import { SessionPort } from '../../core/session/session.port';
import { CloudBlobLoader } from '../directives/cloud-blob-loader.port';
import { CloudPickerPort } from '../files/cloud-picker.port';
import { StreamingViewerPort } from '../files/file-viewer/streaming-viewer.port';
import { CLOUD_PORTS, provideCloudPorts } from './cloud.providers';
import { CloudServiceLoader } from './cloud-service.loader';
import { CloudPickerOpener } from './picker/cloud-picker-opener.service';
import { StreamingOpener } from './streaming/streaming-opener.service';

describe('the cloud ports', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: SessionPort, useValue: { currentAccount: () => undefined } },
      ],
    }),
  );

  it("are owned by the cloud service's loader, the picker opener and the viewer opener", () => {
    const injector = createEnvironmentInjector(
      [provideCloudPorts(), requirePortOwners(CLOUD_PORTS)],
      TestBed.inject(EnvironmentInjector),
    );

    // `toBe` compares identity: `useExisting` must hand out the owner's own instance, where a
    // second one would keep a state of its own.
    expect(injector.get(CloudBlobLoader)).toBe(injector.get(CloudServiceLoader));
    expect(injector.get(CloudPickerPort)).toBe(injector.get(CloudPickerOpener));
    expect(injector.get(StreamingViewerPort)).toBe(injector.get(StreamingOpener));
  });

  it('stop the start when nothing owns them, naming each', () => {
    // The creation is wrapped in a function so that `toThrowError` can catch its error. The
    // message lists the keys of CLOUD_PORTS in their order.
    expect(() =>
      createEnvironmentInjector([requirePortOwners(CLOUD_PORTS)], TestBed.inject(EnvironmentInjector)),
    ).toThrowError(
      'No owner provides CloudBlobLoader, CloudPickerPort, StreamingViewerPort: provide each with { provide: <Port>, useExisting: <its owner> }.',
    );
  });
});
