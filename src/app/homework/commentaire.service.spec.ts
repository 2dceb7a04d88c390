/*
 * Drives the three comment writes through a mocked HTTP backend and checks what a success returns,
 * which message a refusal carries and how a cut answer is settled. Each write test builds its test
 * bed first, subscribes through firstValueFrom so that the request is pending, then answers it and
 * awaits the result. The last test exercises the record alone: its Base64 decoding and its
 * defaults.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';

import { WriteError } from '../core/errors/write-error';
import { WriteOutcome } from '../core/errors/write-outcome';
import { Commentaire } from '../core/records/cahier-de-textes/commentaire';
import { CommentaireService } from './commentaire.service';
import { CdtMessages } from './models/cdt.messages';
import { answer, cdtTestBed, compte } from './testing/cdt-test-bed';

describe('CommentaireService', () => {
  // Runs after a failed test too, so the frozen date cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  const cible = (commentaire: Commentaire) => ({
    idUser: 202,
    typeUser: '2',
    idContenu: 77,
    typeSupport: 'seance',
    commentaire,
    // Finds nothing by default; the cut-answer cases replace it with a read that does.
    relire: () => of(undefined),
  });

  it('gives the comment added as the user sees it at once, dated today, never flagged deleted', async () => {
    // Only Date is faked, so real timers keep running for the awaited stream.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December. Half a minute before local midnight, a date taken in UTC would already
    // read 2027-01-01 in a zone behind UTC.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 30));
    const { http } = cdtTestBed(
      compte('2', 202, { civilite: 'M.', prenom: 'paul', particule: 'de', nom: 'Martin' }),
    );
    const service = TestBed.inject(CommentaireService);
    const added = firstValueFrom(
      service.addComment(cible(new Commentaire({ message: 'QQ==', supprime: true }))),
    );
    answer(http, { data: { id: 31 } });
    // The id comes from the answer and the message from the caller. The service sets its own
    // fields after spreading the caller's comment, so the supprime: true passed in comes out
    // false.
    expect(await added).toEqual(
      new Commentaire({
        message: 'QQ==',
        id: 31,
        date: '2026-12-31',
        auteur: 'M. Paul DE MARTIN',
        idAuteur: 202,
        supprime: false,
        profilAuteur: '2',
        idSupport: 77,
        typeSupport: 'seance',
      }),
    );
  });

  // An empty message falls back to the operation's own text; a message from the platform is shown
  // unchanged.
  it.each([
    ['addComment', '', CdtMessages.ajoutCommentaire],
    ['updateComment', '', CdtMessages.modificationCommentaire],
    ['deleteComment', '', CdtMessages.suppressionCommentaire],
    ['addComment', 'Commentaires fermés', 'Commentaires fermés'],
    ['updateComment', 'Commentaire déjà modéré', 'Commentaire déjà modéré'],
    ['deleteComment', 'Commentaire déjà supprimé', 'Commentaire déjà supprimé'],
  ] as const)(
    '%s refused with the message "%s" fails as refused, with "%s"',
    async (operation, message, shown) => {
      const { http } = cdtTestBed(compte('E', 101));
      const service = TestBed.inject(CommentaireService);
      const stream: Observable<unknown> = service[operation](cible(new Commentaire({ id: 4 })));
      const result = firstValueFrom(stream);
      // The data holds an id on purpose: with code 210 it must still not count as a success.
      answer(http, { code: 210, message, data: { id: 5 } });
      await expect(result).rejects.toSatisfy(
        (error) =>
          error instanceof WriteError && error.message === shown && error.outcome === WriteOutcome.refused,
      );
    },
  );

  it.each([
    ['addComment', { id: 31, message: 'QQ==' }, 31],
    ['updateComment', { id: 4, message: 'QQ==' }, 4],
  ] as const)(
    "%s whose answer is cut settles on what the caller's read finds, sent once",
    async (operation, found, id) => {
      const { http } = cdtTestBed(compte('E', 101));
      const service = TestBed.inject(CommentaireService);
      const relire = vi.fn(() => of(new Commentaire(found)));
      const result = firstValueFrom(service[operation]({ ...cible(new Commentaire({ id: 4 })), relire }));
      // Status 0 means no answer arrived, so the write may or may not have been done and relire
      // decides.
      http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
      // For the addition, 31 can only come from relire, since the comment sent carries id 4.
      expect(await result).toMatchObject({ id });
      expect(relire).toHaveBeenCalledTimes(1);
    },
  );

  it('decodes the message of a comment, leaving a text that is not Base64 as it is', () => {
    expect(new Commentaire({ message: 'QmllbiB2dSDDoCB0b2kgIQ==' }).commentaireDecode).toBe(
      'Bien vu à toi !',
    );
    expect(new Commentaire({ message: 'pas du base64 !' }).commentaireDecode).toBe('pas du base64 !');
    expect(new Commentaire()).toMatchObject({ id: 0, message: '', supprime: false, commentaireDecode: '' });
  });
});
