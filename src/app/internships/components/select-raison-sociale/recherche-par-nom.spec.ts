/*
 * Drives the search operator with a fake clock and hand-controlled answers. Texts go in through
 * one subject; the texts searched, the start notices and the results are gathered in arrays that
 * each case compares.
 */
import { Subject } from 'rxjs';

import { EntrepriseTuteurs } from '../../models/entreprise-tuteurs';
import { ATTENTE_RECHERCHE_MS, RechercheFaite, rechercheParNom } from './recherche-par-nom';

const boulangerie = new EntrepriseTuteurs({ id: 1, libelle: 'Boulangerie Au Pain Doré' });

describe('the search of a company by name', () => {
  let textes: Subject<string>;
  let cherches: string[];
  let debuts: string[];
  let resultats: RechercheFaite[];
  let reponses: Subject<EntrepriseTuteurs[]>[];

  beforeEach(() => {
    // Installed before the operator is subscribed, so its waiting time runs on the fake clock.
    vi.useFakeTimers();
    textes = new Subject();
    cherches = [];
    debuts = [];
    resultats = [];
    reponses = [];
    textes
      .pipe(
        rechercheParNom(
          (texte) => {
            cherches.push(texte);
            // Each search gets its own open subject, letting a test choose when, and in which
            // order, the answers arrive.
            const reponse = new Subject<EntrepriseTuteurs[]>();
            reponses.push(reponse);
            return reponse;
          },
          (texte) => debuts.push(texte),
        ),
      )
      .subscribe((resultat) => resultats.push(resultat));
  });
  afterEach(() => vi.useRealTimers());

  // Types the texts 100 ms apart, then lets the full waiting time pass so the last one is taken.
  const taper = (...suite: string[]) => {
    for (const texte of suite) {
      textes.next(texte);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(ATTENTE_RECHERCHE_MS);
  };

  // In the second case "pai" is replaced before the wait ends, and "pain" equals the text last
  // searched, so no second search starts.
  it.each<[string, string[][], string[]]>([
    ['waits until the text rests, then searches it as typed', [['p', 'pa', 'pain']], ['pain']],
    ['drops a text equal to the one before', [['pain'], ['pai', 'pain']], ['pain']],
    ['searches again with a trailing blank', [['pain'], ['pain ']], ['pain', 'pain ']],
    ['sends nothing for blanks', [['   ']], []],
  ])('%s', (_case, rafales, attendus) => {
    rafales.forEach((rafale) => taper(...rafale));
    expect(cherches).toEqual(attendus);
  });

  it('answers a blank text with nothing found, at once', () => {
    taper('  ');
    expect(debuts).toEqual(['  ']);
    expect(resultats).toEqual([{ texte: '  ', entreprises: [] }]);
  });

  it('shows only the newest text’s answer', () => {
    taper('gar');
    taper('pain');
    // The older answer is sent after the newer search has begun, and must leave no trace in the
    // results.
    reponses[0].next([new EntrepriseTuteurs({ id: 3, libelle: 'Garage de Kourou' })]);
    reponses[1].next([boulangerie]);
    expect(resultats).toEqual([{ texte: 'pain', entreprises: [boulangerie] }]);
  });
});
