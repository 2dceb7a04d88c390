import { CarnetEleve } from '../../../core/records/carnet-de-notes/carnet-classe';
import type { EleveDevoirs } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import { Base64Utils } from '../../../core/utils/base64.utils';
import type { CarnetDeNotesDatas } from '../../models/carnet-de-notes-datas';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import type { CdnForm } from './grille-saisie';

/** What the page says when a grade of the entry failed its check. */
export const NOTES_INCORRECTES = 'Certaines notes sont incorrectes...';

/** The class or group, period and subject a save names. */
export interface CibleSaisie {
  typeEntity: string;
  idEntity: number;
  codePeriode: string;
  codeMatiere: string;
  codeSSMatiere: string | undefined;
}

/** A pupil's appreciations of the period, as the grade book sends them. */
export interface AppreciationsEleveEnvoyees {
  idEleve: number;
  appreciations: readonly { code: string; contenu: string }[] | undefined;
  position: unknown;
  positionSSMat: unknown;
}

/** The grades entry of one evaluation, ready to send, or why it is not sent. */
export type EnvoiNotes =
  { devoirs: [MOVInfosDevoir]; eleves: EleveDevoirs[] } | { refus: typeof NOTES_INCORRECTES };

/** The appreciations entry, ready to send. */
export interface EnvoiAppreciations {
  eleves: AppreciationsEleveEnvoyees[];
  appreciationClasse: { contenu: string } | undefined;
}

/** The class or group, period and subject a save names; none while the choice is incomplete. */
export function cibleDe({ cg, periode, matiere }: CarnetDeNotesDatas): CibleSaisie | undefined {
  if (!cg || !periode || !matiere) {
    return undefined;
  }
  return {
    typeEntity: cg.typeEntity ?? '',
    idEntity: cg.id,
    codePeriode: periode.codePeriode,
    codeMatiere: matiere.code,
    codeSSMatiere: matiere.codeSSMatiere,
  };
}

/** The selected evaluation, made editable, with the pupils' rows; refused while a grade is incorrect. */
export function envoiNotes(form: CdnForm): EnvoiNotes {
  const devoir = new MOVInfosDevoir(form.devoirSelected);
  const eleves = form.elevesInputsForm as EleveDevoirs[];
  if (eleves.some((eleve) => eleve.devoirs?.[String(devoir.id)]?.isGoodNote === false)) {
    return { refus: NOTES_INCORRECTES };
  }
  devoir.readOnly = false;
  return { devoirs: [devoir], eleves };
}

/**
 * The appreciations entered for the pupils who hold a record of the period (the others have nothing
 * to save), and the class appreciation when the settings take one.
 */
export function envoiAppreciations(form: CdnForm, datas: CarnetDeNotesDatas): EnvoiAppreciations {
  const codePeriode = datas.periode?.codePeriode ?? '';
  const parametrage = datas.infosAppreciation?.parametrage;
  const types = parametrage?.appreciations ?? [];
  const saisies = form.rawFormValue as Record<string, Record<string, string>>;
  const entrees = (form.elevesInputsForm as CarnetEleve[]).filter((entree) => !!entree.currentPeriode);
  const eleves = entrees.map((entree) => {
    const eleve = new CarnetEleve(entree);
    eleve.updateAppreciationsFromForm(saisies, codePeriode, types);
    return {
      idEleve: eleve.eleve.id,
      appreciations: eleve.currentPeriode?.appreciations,
      position: eleve.currentPeriode?.position,
      positionSSMat: eleve.currentPeriode?.positionSSMat,
    };
  });
  const code = types[0]?.code;
  const appreciationClasse =
    parametrage?.saisieAppreciationClasse === true && code
      ? { contenu: Base64Utils.encode(saisies['appreciationClasse']?.[code] ?? '') }
      : undefined;
  return { eleves, appreciationClasse };
}
