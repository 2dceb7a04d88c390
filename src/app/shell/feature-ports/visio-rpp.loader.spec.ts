import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { VisioRppPort } from '../../shared/visio/visio-rpp.port';
import { VisioRppLoader } from './visio-rpp.loader';

describe('VisioRppLoader', () => {
  it('asks the appointments’ meeting service, fetched on first use, for the meetings of both forms', async () => {
    const { RPPService } = await import('../../appointments/rpp.service');
    const reunions = {
      getVisioRPPForFamille: vi.fn(() => of({ id: 1 })),
      getVisioRPPForProf: vi.fn(() => of({ id: 2 })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: VisioRppPort, useClass: VisioRppLoader },
        { provide: RPPService, useValue: reunions },
      ],
    });
    const port = TestBed.inject(VisioRppPort);

    expect(await firstValueFrom(port.getVisioRPPForFamille(3, 21))).toEqual({ id: 1 });
    expect(await firstValueFrom(port.getVisioRPPForProf(3))).toEqual({ id: 2 });
    expect(reunions.getVisioRPPForFamille).toHaveBeenCalledExactlyOnceWith(3, 21);
    expect(reunions.getVisioRPPForProf).toHaveBeenCalledExactlyOnceWith(3);
  });
});
