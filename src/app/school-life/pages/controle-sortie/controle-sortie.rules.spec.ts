/*
 * Pins down the exit-control rules and the ordering of desk operations, without rendering a
 * component. The rule tests are tables: each row feeds a raw record or string to a pure function
 * and compares the outcome with the text, colour or id expected. The last test drives
 * ActionsGuichet with hand-held Subjects, so it decides when an operation ends and can look at
 * which ones are still subscribed.
 */
import { Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ControleSortieEleve } from '../../../core/records/vie-scolaire/controle-sortie-eleve';
import { DemandeFamille } from '../../../core/records/vie-scolaire/demandes';
import { ActionsGuichet } from './controle-sortie.actions';
import {
  affichageControle,
  datesLigneDemande,
  eleveDeLaRoute,
  etatDemandeDesk,
  rechercheAFaire,
} from './controle-sortie.rules';

const COURS = { id: 900, libelleMatiere: 'Mathématiques' };
/**
 * Goes through the real record class, so the rules see what its constructor makes of the raw data.
 * The raw fields are spread last and can override the default pupil 101.
 */
const controle = (raw: Record<string, unknown>) => new ControleSortieEleve({ idEleve: 101, ...raw });

describe('the verdict of an exit control', () => {
  // The last two columns say whether a waiting request and a lesson are returned. An id of 0
  // counts as absent: request 0 with lesson 900 still gives the lesson card, while request 80,
  // already processed, gives red and hides the lesson.
  it.each([
    ['may leave', { peutSortir: true, coursManque: COURS }, 'success', 'Sortie autorisée', false, false],
    ['no request, no lesson', { peutSortir: false }, 'danger', 'Sortie interdite', false, false],
    [
      'no request, a lesson of id 0',
      { peutSortir: false, coursManque: { id: 0 } },
      'danger',
      'Sortie interdite',
      false,
      false,
    ],
    [
      'no request, a lesson under way',
      { peutSortir: false, coursManque: COURS },
      'danger',
      'Sortie interdite',
      false,
      true,
    ],
    [
      'a waiting request',
      { peutSortir: false, coursManque: COURS, demandeEnAttente: { idDemande: 62, dateHeureTraitement: '' } },
      'warning',
      'Sortie interdite',
      true,
      false,
    ],
    [
      'a refused request',
      {
        peutSortir: false,
        coursManque: COURS,
        demandeEnAttente: { idDemande: 80, dateHeureTraitement: '2026-12-29 09:00' },
      },
      'danger',
      'Sortie interdite',
      false,
      false,
    ],
    [
      'a request of id 0, as no request',
      { peutSortir: false, coursManque: COURS, demandeEnAttente: { idDemande: 0, dateHeureTraitement: '' } },
      'danger',
      'Sortie interdite',
      false,
      true,
    ],
  ])('%s', (_cas, raw, couleur, texte, boutons, carteCours) => {
    const vue = affichageControle(controle(raw));
    expect(vue.verdict).toMatchObject({ couleur, texte });
    expect(vue.demandeEnAttente !== undefined).toBe(boutons);
    expect(vue.coursActuel !== undefined).toBe(carteCours);
  });

  it('keeps the whole reason after the code', () => {
    // Two dashes on purpose: the text after the first is kept whole, second dash included, and the
    // trailing blank is dropped.
    expect(
      controle({ detail: '0 - Sortie non autorisée - présence obligatoire ' }).raisonResultatControle,
    ).toBe('Sortie non autorisée - présence obligatoire');
    // Without a dash there is no code to cut off, and the reason is empty rather than the whole
    // text.
    expect(controle({ detail: 'sans tiret' }).raisonResultatControle).toBe('');
  });

  it.each([
    [
      'accepted',
      { accepte: true, dateHeureTraitement: '2026-12-29 09:00' },
      'Demande acceptée',
      'Sortie autorisée',
    ],
    [
      'refused',
      { accepte: false, dateHeureTraitement: '2026-12-29 09:00' },
      'Demande refusée',
      'Sortie interdite',
    ],
    ['pending', { accepte: false, dateHeureTraitement: '' }, 'En attente de traitement', 'Sortie interdite'],
  ])('reads a request %s', (_cas, raw, statut, texte) => {
    expect(etatDemandeDesk(new DemandeFamille(raw))).toMatchObject({ statut, verdict: { texte } });
  });

  // With two ends the year is written once, on the end; with an open end the start carries it.
  it.each([
    [
      'two ends',
      { dateHeureDebut: '2026-12-29 14:00', dateHeureFin: '2026-12-29 16:30' },
      'Du 29 déc. à 14:00 au 29 déc. 2026 à 16:30',
    ],
    [
      'an open end',
      { dateHeureDebut: '2026-12-29 14:00', dateHeureFin: '' },
      'A partir du 29 déc. 2026 à 14:00',
    ],
  ])('writes the dates of a row with %s', (_cas, demande, texte) => {
    expect(datesLigneDemande(demande)).toBe(texte);
  });

  // A missing parameter gives 0, whereas a written '0' is rejected with undefined, so the two stay
  // distinct.
  it.each([
    [null, 0],
    ['101', 101],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['12abc', undefined],
    ['', undefined],
  ])('reads the pupil %s of the address as %s', (parametre, id) => {
    expect(eleveDeLaRoute(parametre)).toBe(id);
  });

  // Length is counted on the trimmed text, but repetition is judged on the text as typed: 'mar '
  // after 'mar' searches 'mar' again.
  it.each([
    ['two letters', 'ma', undefined, undefined],
    ['two letters and a blank', 'ma ', undefined, undefined],
    ['three letters', 'mar', undefined, 'mar'],
    ['the same text again', 'mar', 'mar', undefined],
    ['a trailing blank added', 'mar ', 'mar', 'mar'],
    ['blanks around', '  gar ', undefined, 'gar'],
  ])('searches after %s', (_cas, texte, derniere, recherche) => {
    expect(rechercheAFaire(texte, derniere)).toBe(recherche);
  });
});

describe("the desk's operations", () => {
  it('lets a new operation abandon a running control, never a running decision', () => {
    const journal: string[] = [];
    const reponses: Record<string, Subject<void>> = {};
    const actions = new ActionsGuichet<string>((action) => {
      journal.push(`debut ${action}`);
      // A Subject stays open until the test completes it, which keeps the operation running; its
      // observed flag tells whether anyone is still subscribed.
      reponses[action] = new Subject<void>();
      return reponses[action];
    });
    actions.lancer('controle 1');
    actions.lancer('scan 2');
    expect(journal).toEqual(['debut controle 1', 'debut scan 2']);
    // Starting scan 2 unsubscribed from controle 1, so a late answer to it would reach nobody.
    expect(reponses['controle 1'].observed).toBe(false);

    const decision = new Subject<void>();
    actions.decider(decision);
    actions.lancer('scan 3');
    expect(decision.observed).toBe(true);
    // The callback has not run for scan 3 yet: it is held back while the decision is open.
    expect(journal).toEqual(['debut controle 1', 'debut scan 2']);
    // Completing the decision releases the held operation, which starts at once.
    decision.complete();
    expect(journal).toEqual(['debut controle 1', 'debut scan 2', 'debut scan 3']);
    actions.decider(of(undefined));
    actions.abandonner();
    expect(reponses['scan 3'].observed).toBe(false);
    actions.stop();
  });
});
