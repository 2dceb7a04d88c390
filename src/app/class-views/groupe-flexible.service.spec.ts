import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  configureApiClientTestBed,
  cutAnswer,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { sessionDouble } from '../core/session/testing/session-double';
import { GroupeFlexibleService } from './groupe-flexible.service';

const INSCRIPTIONS = 'groupesFlexibles/inscriptions/101';

describe('GroupeFlexibleService, a registration whose answer is lost', () => {
  let service: GroupeFlexibleService;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = configureApiClientTestBed(
      sessionDouble({ codeOgec: '9999999X', typeCompte: 'E', id: 101 }).currentAccount,
    );
    service = TestBed.inject(GroupeFlexibleService);
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  const inscrire = () => outcomeOf(service.inscrireEleveMultiPeriodes(101, [7, 8]));
  const relus = () => {
    const [request] = sentTo(backend, 'groupesFlexibles');
    expect(request.request.params.get('verbe')).toBe('get');
    expect(request.request.params.get('idEleve')).toBe('101');
    return request;
  };
  const groupes = (...inscrit: number[]) => [
    {
      id: 3,
      libelle: 'Soutien',
      periodes: [7, 8, 9].map((id) => ({ id, idGroupe: 3, isInscrit: inscrit.includes(id) })),
    },
  ];
  const cutPost = () => cutAnswer(sentTo(backend, INSCRIPTIONS)[0] as TestRequest);

  it.each<[string, number[], unknown[]]>([
    ['registered to every period asked: a success, sent once', [7, 8], [true, 'complete']],
    [
      'registered to one of them only: not done, to send again',
      [7, 9],
      [{ message: UnknownWriteTexts.absent }],
    ],
  ])('reads his groups again, and when he is %s', (_case, inscrit, expected) => {
    const outcome = inscrire();
    cutPost();
    answerWith(relus(), groupes(...inscrit));

    expect(outcome).toEqual(expected);
    expect(sentTo(backend, INSCRIPTIONS)).toHaveLength(0);
  });

  it('reads first on the next attempt when that read failed too, and sends once he is not registered', () => {
    const first = inscrire();
    cutPost();
    answerWith(relus(), {}, 500, 'Panne');
    expect(first).toEqual([{ message: UnknownWriteTexts.unknown }]);

    const second = inscrire();
    answerWith(relus(), groupes());
    answerWith(sentTo(backend, INSCRIPTIONS)[0], true);

    expect(second).toEqual([true, 'complete']);
  });
});
