import { TYPE_DEMIE_JOURNEE } from '../../../core/codes/appel.codes';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { SuiviAppelPrimaire } from '../../../core/models/suivi-appel-primaire';
import { MotifAbsence } from '../../../core/records/appel/feuille-appel-primaire';

/** The follow-up fields a user sets on the validation screen. */
export interface SuiviSaisi {
  idEleve: number;
  idMotif: number;
  comFam: string;
  comEtab: string;
  justifie: boolean;
  suiviSms: boolean;
  suiviMsgOv: boolean;
}

/** The follow-up of the half day edited on the validation screen. */
export function cleSuivi(type: string): 'suiviAppelPrimaireMatin' | 'suiviAppelPrimaireAprem' {
  return type === TYPE_DEMIE_JOURNEE.AM ? 'suiviAppelPrimaireMatin' : 'suiviAppelPrimaireAprem';
}

/** The pupil's follow-up of the half day, a default one when it has none. */
export function suiviDe(eleve: MOVEleveClasse, type: string): SuiviAppelPrimaire {
  return (eleve[cleSuivi(type)] ??= new SuiviAppelPrimaire());
}

/**
 * Writes what was set into each absent pupil's follow-up of the half day; a warning chosen now can
 * no longer be withdrawn.
 */
export function ecrireSuivis(
  absents: readonly MOVEleveClasse[],
  saisis: readonly SuiviSaisi[],
  type: string,
): void {
  for (const saisi of saisis) {
    const eleve = absents.find((candidate) => candidate.id === saisi.idEleve);
    if (!eleve) {
      continue;
    }
    const suivi = suiviDe(eleve, type);
    Object.assign(suivi, {
      idMotif: saisi.idMotif,
      comEtab: saisi.comEtab,
      comFam: saisi.comFam,
      justifie: saisi.justifie,
      suiviSms: saisi.suiviSms,
      suiviMsgOv: saisi.suiviMsgOv,
      cantChangeSms: saisi.suiviSms,
      cantChangeMsgOv: saisi.suiviMsgOv,
    });
  }
}

/** The motif's label: "" for none, and for an id not among the motifs. */
export function getMotif(motifs: readonly MotifAbsence[], idMotif: number): string {
  return idMotif === 0 ? '' : (motifs.find((motif) => motif.id === idMotif)?.libelle ?? '');
}

/** The SMS line: a toggle when both parameters are on and the family gave a number, else the notice. */
export function ligneSms(avecSms: boolean, aUnNum: boolean | undefined): 'aucune' | 'toggle' | 'sans-numero' {
  if (!avecSms) {
    return 'aucune';
  }
  return aUnNum ? 'toggle' : 'sans-numero';
}
