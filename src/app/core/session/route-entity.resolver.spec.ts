import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { ENTITE_ROUTE, compteRouteResolver, entiteRouteResolver } from './route-entity.resolver';
import { lectureDeLaRoute, lectureEntiteDe } from './route-entity.lecture';
import type { RegleEntiteRoute } from './route-entity.rules';
import { provideSessionDouble, sessionDouble } from './testing/session-double';

const REFUS = { refus: "Vous n'avez pas les droits suffisants pour cette action" };
const REGLE: RegleEntiteRoute = { types: ['E', 'C', 'G'], lecteursEleve: ['eleve', 'famille'] };

/** Shows what its route resolved, as each change of the route gives it. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class LecturePage {
  readonly lecture = lectureEntiteDe(inject(ActivatedRoute));
}

async function lire(account: Parameters<typeof sessionDouble>[0], ...urls: string[]) {
  TestBed.configureTestingModule({
    providers: [
      provideSessionDouble(sessionDouble(account)),
      provideRouter([
        {
          path: ':typeEntity/:idEntity/Page',
          children: [
            { path: '', component: LecturePage, resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE) } },
          ],
        },
        {
          path: ':typeEntity/:idEntity/E/:idEleve/Page',
          component: LecturePage,
          resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE) },
        },
        {
          path: ':typeUser/:idUser/Espaces',
          component: LecturePage,
          resolve: { [ENTITE_ROUTE]: compteRouteResolver },
        },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  const lectures = [];
  for (const url of urls) {
    const page = await harness.navigateByUrl(url, LecturePage);
    lectures.push(page.lecture());
  }
  return lectures;
}

describe('the route entity resolver', () => {
  it.each<[string, Parameters<typeof sessionDouble>[0], string, object]>([
    [
      'a family, its child, through an empty child path',
      { id: 201, typeCompte: '1', profile: { eleves: [{ id: 101 }] as never } },
      '/E/101/Page',
      { entite: { typeEntity: 'E', idEntity: 101 } },
    ],
    [
      "a family, another family's child",
      { id: 201, typeCompte: '1', profile: { eleves: [{ id: 101 }] as never } },
      '/E/105/Page',
      REFUS,
    ],
    [
      'a teacher, a pupil of a class',
      { id: 301, typeCompte: 'P' },
      '/C/12/E/105/Page',
      { entite: { typeEntity: 'E', idEntity: 105 } },
    ],
    ['a teacher, a decimal id', { id: 301, typeCompte: 'P' }, '/C/1.5/Page', REFUS],
    [
      'a teacher, his own pages',
      { id: 301, typeCompte: 'P' },
      '/P/301/Espaces',
      { entite: { typeEntity: 'P', idEntity: 301 } },
    ],
    ["a family, a teacher's pages", { id: 201, typeCompte: '1' }, '/P/302/Espaces', REFUS],
    ['nobody signed in', undefined, '/E/101/Page', REFUS],
  ])('resolves for %s', async (_, account, url, attendu) => {
    expect(await lire(account, url)).toEqual([attendu]);
  });

  it('resolves again when the route names another entity', async () => {
    expect(await lire({ id: 301, typeCompte: 'P' }, '/C/12/Page', '/C/0/Page', '/G/30/Page')).toEqual([
      { entite: { typeEntity: 'C', idEntity: 12 } },
      REFUS,
      { entite: { typeEntity: 'G', idEntity: 30 } },
    ]);
  });

  it('takes a route that resolved nothing as naming nothing the account may read', () => {
    expect(lectureDeLaRoute({})).toEqual(REFUS);
  });
});
