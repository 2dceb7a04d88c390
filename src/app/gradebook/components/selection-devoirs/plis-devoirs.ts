import { NoteEleve } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { recalculeMoyennes } from '../../pages/carnet-de-notes/carnet-de-notes.rules';

/** What a fold gives: new grade-book data, or the word that the whole grade book must be read again. */
export type Pli = { kind: 'donnees'; gestionNotes: DevoirsEleves } | { kind: 'relecture' };

/** The changes that alter every pupil's computed results. */
const CHAMPS_CALCUL = ['coef', 'noteSur', 'nonSignificatif', 'notationLettre', 'noteNegative'] as const;

/** Every element with the same id in the given evaluations takes the saved element's print flag. */
function reporteImprime(devoirs: readonly MOVInfosDevoir[], source: MOVInfosDevoir): void {
  for (const element of source.elementsProgramme) {
    for (const devoir of devoirs.filter((autre) => autre.id !== source.id)) {
      for (const meme of devoir.elementsProgramme.filter((candidat) => candidat.id === element.id)) {
        meme.imprime = element.imprime;
      }
    }
  }
}

/** A created evaluation joins the data, every pupil gets an empty entry under its id. */
export function plieCreation(
  donnees: DevoirsEleves,
  cree: MOVInfosDevoir,
  matiere: { code: string; codeSSMatiere: string },
): DevoirsEleves {
  const gestionNotes = new DevoirsEleves(donnees);
  const devoir = new MOVInfosDevoir(cree);
  reporteImprime(gestionNotes.devoirs, devoir);
  devoir.codeMatiere = matiere.code;
  devoir.codeSSMatiere = matiere.codeSSMatiere;
  for (const eleve of gestionNotes.eleves) {
    eleve.devoirs ??= {};
    eleve.devoirs[String(devoir.id)] = new NoteEleve({
      idDevoir: devoir.id,
      codeMatiere: matiere.code,
      codeSSMatiere: matiere.codeSSMatiere,
      noteSur: devoir.noteSur,
      coef: devoir.coef,
      devoirLibelle: devoir.libelle,
      notationLettre: devoir.notationLettre,
      elementsProgramme: devoir.elementsProgramme.map((element) => ({ id: element.id, evaluation: '0' })),
    });
  }
  gestionNotes.devoirs = [...gestionNotes.devoirs, devoir];
  recalculeMoyennes(gestionNotes);
  return gestionNotes;
}

/** A deleted evaluation leaves the data and every pupil's entries. */
export function plieSuppression(donnees: DevoirsEleves, idDevoir: number): DevoirsEleves {
  const gestionNotes = new DevoirsEleves(donnees);
  gestionNotes.devoirs = gestionNotes.devoirs.filter((devoir) => devoir.id !== idDevoir);
  for (const eleve of gestionNotes.eleves) {
    delete eleve.devoirs[String(idDevoir)];
  }
  recalculeMoyennes(gestionNotes);
  return gestionNotes;
}

/** A changed evaluation replaces its old self in place, unless a change calls for reading it all again. */
export function plieModification(donnees: DevoirsEleves, avant: MOVInfosDevoir, apres: MOVInfosDevoir): Pli {
  if (CHAMPS_CALCUL.some((champ) => avant[champ] !== apres[champ])) {
    return { kind: 'relecture' };
  }
  const gestionNotes = new DevoirsEleves(donnees);
  reporteImprime(gestionNotes.devoirs, apres);
  gestionNotes.devoirs = gestionNotes.devoirs.map((devoir) =>
    devoir.id === apres.id ? new MOVInfosDevoir(apres) : devoir,
  );
  recalculeMoyennes(gestionNotes);
  return { kind: 'donnees', gestionNotes };
}
