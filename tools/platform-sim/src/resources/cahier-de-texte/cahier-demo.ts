/*
 * Builds the homework book of a simulator run, with every demo date worked out from the current
 * day. The entries come first, since the done flags, hand-ins and teacher's files are then
 * attached to them by their position in the array. The finished book is kept per fixture store,
 * and each caller gets the same mutable object, so what one route changes the others see.
 */
import type { FixtureStore } from '../../fixture-store';
import { dernierJourDeClasse, jourDeClasseDans, jourOuvreDans, jourOuvreIso } from '../calendrier-scolaire';
import {
  type Cahier,
  type Commentaire,
  type CoursCahier,
  type Entree,
  type Fichier,
  ENTITES,
  SEMAINE_ROUX,
  TAGS,
  base64,
  dossierCopies,
  fichier,
  jour,
  partie,
} from './cahier';
import { joursDuCours, semaineEnseignant } from './semaine-enseignant';

/**
 * The id also selects the teacher's week in the fixtures and keys it in the book, so it has to
 * agree with both.
 */
const PROF = { idProf: 301, nomProf: 'M. Julien BERNARD' };

/**
 * The day a demo hand-in was made: the school day before its due date, or the last school day
 * before today when that is still to come.
 */
function remisLe(entree: Entree): string {
  // Days in "yyyy-MM-dd" form sort as text in date order, which lets < pick the earlier one. With
  // today a Wednesday and no holiday near, work due on Friday gives Thursday against Tuesday, so
  // Tuesday is kept.
  const veille = jourOuvreIso(-1);
  // Noon makes the text parse as local time. A bare date would be read as midnight UTC, which is
  // still the day before in zones west of Greenwich.
  const veilleEcheance = jour(jourOuvreDans(-1, new Date(`${entree.date}T12:00:00`)));
  return veilleEcheance < veille ? veilleEcheance : veille;
}

/** A comment of a pupil on one side of an entry. */
const commentaire = (c: { id: number; entree: Entree; typeSupport: string; html: string }): Commentaire => ({
  id: c.id,
  date: c.entree.date,
  auteur: 'Léa MARTIN',
  idAuteur: 101,
  profilAuteur: 'E',
  supprime: false,
  message: base64(c.html),
  idSupport: c.entree.idCDT,
  typeSupport: c.typeSupport,
});

/**
 * The demo entries, dated from today on school days: julien.bernard's on days his week holds that
 * lesson (the n-th such lesson after today, or before it when negative), the French ones, outside
 * any teacher's week, on school days.
 */
function entreesDemo(semaineBernard: readonly CoursCahier[]): Entree[] {
  // Ids follow the order in which the entries are created: the first gets 5001, the eighth 5008.
  // Adding or moving an entry renumbers those after it.
  let id = 5000;
  const entree = (date: Date, cours: Omit<Entree, 'idCDT' | 'date'>): Entree => ({
    idCDT: ++id,
    date: jour(date),
    ...cours,
  });
  // The fields shared by the maths entries. The French and group templates below spread this one
  // and override only what differs, so a field added here reaches all three.
  const maths4A = {
    entityType: 'C' as const,
    entityId: 12,
    entityCode: '4A',
    entityLibelle: '4e A',
    matiereCode: 'MATHS',
    matiereLibelle: 'Mathématiques',
    ...PROF,
    interrogation: false,
    blogActif: true,
    nbJourMaxRenduDevoir: 3,
  };
  // With the blog off, a pupil or family who comments on such an entry is refused; the last demo
  // entry turns it on again.
  const francais4A = {
    ...maths4A,
    matiereCode: 'FRANC',
    matiereLibelle: 'Français',
    idProf: 303,
    nomProf: 'Mme Isabelle ROUX',
    blogActif: false,
  };
  const groupe = {
    ...maths4A,
    entityType: 'G' as const,
    entityId: 30,
    entityCode: '4SOUTM',
    entityLibelle: 'Soutien maths 4e',
  };
  // The caller's fields are spread last and so replace the defaults. The arrays are new on each
  // call, so entries do not share them.
  const aFaire = (html: string, donne: Date, more: Partial<NonNullable<Entree['aFaire']>> = {}) => ({
    ...partie(html),
    donneLe: jour(donne),
    saisieLe: `${jour(donne)} 17:30`,
    rendreEnLigne: false,
    tags: [],
    cdtPersonnalises: [],
    ressource: '',
    ressourceDocuments: [],
    ...more,
  });
  // The weekdays come from the teacher's own week, so changing his timetable moves these entries.
  // A rank of 1 is the first such lesson after today, -1 the last one before it.
  const maths4ALe = (rang: number) => jourDeClasseDans(joursDuCours(semaineBernard, '4A', 'MATHS'), rang);
  const groupeLe = (rang: number) => jourDeClasseDans(joursDuCours(semaineBernard, '4SOUTM', 'MATHS'), rang);
  const aujourdhuiOuVeille = dernierJourDeClasse([1, 2, 3, 4, 5], new Date());
  const entries: Entree[] = [];
  // The order matters: the book picks entries 0, 2, 3 and 4 by index, and the corrections path
  // "CORRECTIFS-5006" carries the id of the sixth entry.
  entries.push(
    entree(jourDeClasseDans([1], 1), {
      ...maths4A,
      interrogation: true,
      aFaire: aFaire('<p>Contrôle sur les fractions : revoir le chapitre 3.</p>', jourOuvreDans(-3), {
        tags: [TAGS[0]],
        documents: [fichier('CDT-FRACTIONS', 'fiche-fractions.pdf', jourOuvreIso(-3))],
      }),
    }),
    entree(jourDeClasseDans([4], 1), {
      ...maths4A,
      aFaire: aFaire('<p>Exercices 12 à 15 page 48.</p>', jourOuvreDans(-2), {
        tags: [TAGS[1], TAGS[2]],
        rendreEnLigne: true,
        qcm: { idAssociation: 71, idQCM: 12, titre: 'Les fractions en 10 questions' },
        ressource: base64('<p>Vidéo de révision : <a href="https://www.lumni.fr">Lumni</a></p>'),
        ressourceDocuments: [fichier('CDT-RESSOURCE', 'memo-fractions.png', jourOuvreIso(-2))],
      }),
    }),
    entree(jourOuvreDans(2), {
      ...francais4A,
      aFaire: aFaire('<p>Lire le chapitre 2 du roman.</p>', jourOuvreDans(-1), {
        cdtPersonnalises: [
          { idCdtPerso: 901, contenu: base64('<p>Léa : lire aussi la préface.</p>'), idEleves: [101] },
        ],
      }),
    }),
    entree(groupeLe(2), {
      ...groupe,
      aFaire: aFaire('<p>Préparer l’exposé sur Thalès, à rendre en ligne.</p>', aujourdhuiOuVeille, {
        rendreEnLigne: true,
      }),
    }),
    entree(groupeLe(-1), {
      ...groupe,
      nbJourMaxRenduDevoir: 1,
      aFaire: aFaire('<p>Problème du jardin, à rendre en ligne.</p>', groupeLe(-2), {
        rendreEnLigne: true,
      }),
      seance: partie('<p>Correction collective du problème.</p>'),
    }),
    entree(maths4ALe(-1), {
      ...maths4A,
      aFaire: aFaire('<p>Exercice 7 page 40, corrigé disponible.</p>', maths4ALe(-2), {
        rendreEnLigne: true,
        correctifs: {
          idPathCorrectifs: 'CORRECTIFS-5006',
          combien: 2,
          commentaire: base64('Bon travail, attention aux signes.'),
          libelle: 'Corrigés',
        },
      }),
      seance: partie(
        '<p>Le théorème de Pythagore : <span class="math-tex">\\(a^2 + b^2 = c^2\\)</span></p><p>Animation : <a href="https://www.geogebra.org">GeoGebra</a></p>',
        { documents: [fichier('CDT-PYTHAGORE', 'pythagore.pdf', jour(maths4ALe(-1)))] },
      ),
    }),
    entree(maths4ALe(-3), {
      ...maths4A,
      seance: partie('<p>Introduction aux puissances de dix.</p>', {
        commentaires: [],
      }),
    }),
    entree(jourOuvreDans(-1), {
      ...francais4A,
      blogActif: true,
      seance: partie('<p>Étude du portrait de Rastignac.</p>'),
    }),
  );
  // Eight base64 characters encode exactly six bytes, here "<p>Le ", so the search finds the first
  // lesson side whose text starts that way. Of the demo lessons only the one on Pythagoras does;
  // another placed before it with the same start would receive the comment instead.
  const seance = entries.find((candidate) =>
    candidate.seance?.contenu.startsWith(base64('<p>Le théorème').slice(0, 8)),
  );
  if (seance?.seance) {
    seance.seance.commentaires.push(
      commentaire({
        id: 801,
        entree: seance,
        typeSupport: 'seance',
        html: '<p>Merci pour l’animation !</p>',
      }),
    );
  }
  return entries;
}

/** A video Léa handed in, whose streaming copy the platform is still to make. */
function videoRendue(entree: Entree): Fichier[] {
  // For pupil 101 and entry 5004 the folder ends in "\Casier\Copies\101-5004", and the file name
  // is added to it to form the id.
  const dossier = dossierCopies(entree.idProf, 101, entree.idCDT);
  const video = {
    ...fichier(`${dossier}\\expose-thales.mp4`, 'expose-thales.mp4', remisLe(entree)),
    type: 'CLOUD',
  };
  // The second record stands for the streaming copy: it keeps the video's date and type, and its
  // id is the video's id plus ".stream_ov".
  return [
    video,
    {
      ...video,
      id: `${video.id}.stream_ov`,
      libelle: `${video.libelle}.stream_ov`,
      extension: 'stream_ov',
      streamingTranscodeStatus: 'TODO',
    },
  ];
}

/**
 * Weak keys tie each book to its store: another store gets a book of its own, and a book can be
 * freed along with its store.
 */
const CAHIERS = new WeakMap<FixtureStore, Cahier>();

/** The homework book of the run, built from today's date on first use. */
export function cahierDe(fixtures: FixtureStore): Cahier {
  // The dates are fixed at the first call, so a run that goes past midnight keeps those of the day
  // it was built.
  let cahier = CAHIERS.get(fixtures);
  if (!cahier) {
    let next = 9000;
    const semaineBernard = semaineEnseignant(fixtures, PROF.idProf);
    const entrees = entreesDemo(semaineBernard);
    // Entry 2 is the French reading, marked done by pupil 101. Entries 4 and 3 are group work, so
    // the hand-ins have the keys "101:5005" and "101:5004". The tags are copied so that a change
    // to one in the book leaves the constant alone, while the classes and groups are the shared
    // constant itself.
    cahier = {
      entrees,
      entites: ENTITES,
      effectues: new Map([[101, new Set([entrees[2].idCDT])]]),
      rendus: new Map([
        [`101:${entrees[4].idCDT}`, [fichier('RENDU-101', 'jardin-lea.pdf', remisLe(entrees[4]))]],
        [`101:${entrees[3].idCDT}`, videoRendue(entrees[3])],
      ]),
      deposes: new Set(),
      tags: TAGS.map((tag) => ({ ...tag })),
      fichiersProf: [fichier('CDT-FRACTIONS', 'fiche-fractions.pdf', entrees[0].date, entrees[0].idCDT)],
      correspondances: { classes: [], matieres: [] },
      ressources: [],
      nomsEleves: new Map(
        fixtures
          .get<{ id: number; nom: string; prenom: string }[]>('eleves')
          .map(({ id, nom, prenom }) => [id, { nom, prenom }]),
      ),
      // The first id given is 9001, well above the demo entries and the demo comment 801, so new
      // records do not collide with them.
      prochainId: () => ++next,
      semaines: new Map([
        [PROF.idProf, semaineBernard],
        [303, SEMAINE_ROUX],
      ]),
    };
    // Stored only once complete: if a step above throws, nothing is kept and the next call builds
    // again.
    CAHIERS.set(fixtures, cahier);
  }
  return cahier;
}

export { base64 };
