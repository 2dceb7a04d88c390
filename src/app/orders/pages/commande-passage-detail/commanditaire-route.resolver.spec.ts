/*
 * Runs the resolver inside a real router navigation and checks what the activated page can read
 * from its route. Each row pairs a session account with an address and expects either the entity
 * named by that address or the refusal. A refusal is expected as data on the page, not as a
 * blocked navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { lectureEntiteDe } from '../../../core/session/route-entity.lecture';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { commanditaireRouteResolver } from './commanditaire-route.resolver';

/**
 * The whole reading expected on refusal: toEqual would fail if an entity came along with the
 * message.
 */
const REFUS = { refus: "Vous n'avez pas les droits suffisants pour cette action" };

/** Shows what its route resolved. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class CommandePage {
  /**
   * Read through the same helper family as the real page, so the test covers the resolver's result
   * and the way it is read back.
   */
  readonly lecture = lectureEntiteDe(inject(ActivatedRoute));
}

describe('whose canteen orders a route names', () => {
  // A family may name its child 101 but neither child 105 nor itself, while a pupil or a teacher
  // may name only their own id. "0401" is refused for account 401, although both are the same
  // number.
  it.each<[string, Parameters<typeof sessionDouble>[0], string, object]>([
    [
      'a family, its child',
      { id: 201, typeCompte: '1', profile: { eleves: [{ id: 101 }] as never } },
      '/E/101/Commandes/0',
      { entite: { typeEntity: 'E', idEntity: 101 } },
    ],
    [
      "a family, another family's child",
      { id: 201, typeCompte: '1', profile: { eleves: [{ id: 101 }] as never } },
      '/E/105/Commandes/0',
      REFUS,
    ],
    [
      'a family, itself',
      { id: 201, typeCompte: '1', profile: { eleves: [{ id: 101 }] as never } },
      '/1/201/Commandes/0',
      REFUS,
    ],
    [
      'a pupil, herself',
      { id: 101, typeCompte: 'E' },
      '/E/101/Commandes/9001',
      { entite: { typeEntity: 'E', idEntity: 101 } },
    ],
    ['a pupil, another pupil', { id: 101, typeCompte: 'E' }, '/E/105/Commandes/0', REFUS],
    [
      'a teacher, himself',
      { id: 301, typeCompte: 'P' },
      '/P/301/Commandes/0',
      { entite: { typeEntity: 'P', idEntity: 301 } },
    ],
    ['a teacher, a pupil', { id: 301, typeCompte: 'P' }, '/E/101/Commandes/0', REFUS],
    ['staff, an id with a leading zero', { id: 401, typeCompte: 'A' }, '/A/0401/Commandes/0', REFUS],
  ])('%s', async (_case, account, url, lecture) => {
    // The session is set before the harness is created, as the resolver runs during the navigation
    // that follows. The path must name the same parameters as the addresses in the table.
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble(account)),
        provideRouter([
          {
            path: ':typeUser/:idUser/Commandes/:idCommande',
            component: CommandePage,
            resolve: { [ENTITE_ROUTE]: commanditaireRouteResolver },
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // Passing the component makes the harness fail if another one, or none, is activated, so
    // refused rows also prove that the page opens.
    const page = await harness.navigateByUrl(url, CommandePage);
    expect(page.lecture()).toEqual(lecture);
  });
});
