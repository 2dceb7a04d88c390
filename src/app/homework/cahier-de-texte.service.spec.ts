import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { HttpCacheService } from '../core/http/http-cache.service';
import { ListeDiffusion } from '../core/records/cahier-de-textes/liste-diffusion';
import { Contact } from '../core/records/messagerie/contact';
import { CahierDeTexteService } from './cahier-de-texte.service';

describe('CahierDeTexteService, diffusion lists', () => {
  let service: CahierDeTexteService;
  let http: HttpTestingController;
  let cache: { delete: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    cache = { delete: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: HttpCacheService, useValue: cache },
      ],
    });
    service = TestBed.inject(CahierDeTexteService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const liste = new ListeDiffusion({ idListeDiffusion: 4, libelle: 'Soutien', idEleves: '3,12' });

  it.each([
    ['modifierListeDiffusion', 'put'],
    ['supprimeListeDiffusion', 'delete'],
  ] as const)(
    '%s counts only the success code as success, and drops the cached lists',
    async (operation, verbe) => {
      const refused = firstValueFrom(service[operation](liste, 7, 'C'));
      const request = http.expectOne((candidate) => candidate.params.get('verbe') === verbe);
      expect(request.request.body).toEqual({
        idEntity: 7,
        typeEntity: 'C',
        idListeDiffusion: 4,
        libelle: 'Soutien',
        idEleves: '3,12',
      });
      request.flush({ code: 210, message: '', data: null });
      await expect(refused).rejects.toMatchObject({ status: 210 });
      expect(cache.delete).toHaveBeenCalledWith('listeDiffusions_7_C');

      const accepted = firstValueFrom(service[operation](liste, 7, 'C'));
      http.expectOne(() => true).flush({ code: 200, message: '', data: true });
      await expect(accepted).resolves.toBe(true);
    },
  );

  it('gives the id of a created list and refuses a creation without the success code', async () => {
    const created = firstValueFrom(service.ajouterListeDiffusion(liste, 7, 'G'));
    http.expectOne(() => true).flush({ code: 200, message: '', data: { idListeDiffusion: 9 } });
    await expect(created).resolves.toBe(9);
    const refused = firstValueFrom(service.ajouterListeDiffusion(liste, 7, 'G'));
    http.expectOne(() => true).flush({ code: 210, message: '', data: null });
    await expect(refused).rejects.toMatchObject({ message: 'Ajout impossible', status: 210 });
  });

  it('writes the pupils of a list in ascending order', () => {
    expect(ListeDiffusion.idElevesOf([new Contact({ id: 12 }), new Contact({ id: 3 })])).toBe('3,12');
  });
});
