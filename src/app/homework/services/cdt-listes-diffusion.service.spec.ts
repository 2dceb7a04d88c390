/*
 * Exercises the creation of a diffusion list when the connection drops before its answer arrives.
 * The service must then read the lists of the group again and decide from them whether the
 * creation took place, so that the same list is not sent twice.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  cutAnswer,
  outcomeOf,
  sentTo,
} from '../../core/http/testing/api-client-test-bed';
import { UnknownWriteTexts } from '../../core/http/unknown-write-checks';
import { ListeDiffusion } from '../../core/records/cahier-de-textes/liste-diffusion';
import { sessionDouble } from '../../core/session/testing/session-double';
import { LISTE_DIFFUSION } from './cdt-paths';
import { CdtListesDiffusionService } from './cdt-listes-diffusion.service';

describe('CdtListesDiffusionService, a new list whose answer is lost', () => {
  let service: CdtListesDiffusionService;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = configureApiClientTestBed(
      sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 31 }).currentAccount,
    );
    service = TestBed.inject(CdtListesDiffusionService);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also catches an unexpected extra
    // sending.
    backend.verify();
    TestBed.resetTestingModule();
  });

  const liste = () => new ListeDiffusion({ libelle: 'Soutien', idEleves: '3,12' });
  const ajouter = () => outcomeOf(service.ajouterListeDiffusion(liste(), 7, 'G'));
  const verbeOf = (request: TestRequest) => request.request.params.get('verbe');
  // Reads and writes share one address and differ by the `verbe` parameter, hence the filter.
  const posts = () => sentTo(backend, LISTE_DIFFUSION).filter((request) => verbeOf(request) === 'post');
  const relues = () => {
    const [request] = sentTo(backend, LISTE_DIFFUSION);
    expect(verbeOf(request)).toBe('get');
    expect(classicBodyOf(request)).toEqual({ idEntity: 7, typeEntity: 'G' });
    return request;
  };

  // Each row gives the case's title, the lists found on the second read, and what the caller then
  // receives.
  it.each<[string, object[], unknown[]]>([
    [
      'one of that name and those pupils: a success with its id, sent once',
      [{ idListeDiffusion: 9, libelle: 'Soutien', idEleves: '3,12' }],
      [9, 'complete'],
    ],
    [
      'that name with other pupils only: not done, to send again',
      [{ idListeDiffusion: 4, libelle: 'Soutien', idEleves: '3' }],
      [{ message: UnknownWriteTexts.absent }],
    ],
  ])('reads the lists again, and when they hold %s', (_case, listes, expected) => {
    const outcome = ajouter();
    cutAnswer(posts()[0]);
    answerWith(relues(), listes);

    expect(outcome).toEqual(expected);
    // The first post was already taken above, so zero here means that it was not sent again.
    expect(posts()).toHaveLength(0);
  });

  it('reads first on the next attempt when that read failed too, and sends once the list is not there', () => {
    const first = ajouter();
    cutAnswer(posts()[0]);
    // The read-back fails as well, so the outcome stays unknown rather than absent.
    answerWith(relues(), {}, 500, 'Panne');
    expect(first).toEqual([{ message: UnknownWriteTexts.unknown }]);

    const second = ajouter();
    // The second attempt starts with a read; its empty answer shows that the list was not created,
    // and only then is a post expected.
    answerWith(relues(), []);
    answerWith(posts()[0], { idListeDiffusion: 10 });

    // The id 10 comes from the new post's answer, whereas the 9 of the earlier case comes from the
    // list read again.
    expect(second).toEqual([10, 'complete']);
  });
});
