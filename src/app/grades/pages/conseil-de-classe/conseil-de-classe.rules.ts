import { ModuleCodes } from '../../../core/codes/module.codes';
import type { PupilMenuLink, PupilMenuRequest } from '../../../core/menu/pupil-menu.port';
import type { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import {
  AppreciationGenerale,
  AppreciationsClasse,
  EleveConseil,
  type ParametresConseil,
} from '../../../core/records/notes/conseil-de-classe.records';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import type { SessionAccount } from '../../../core/session/session.port';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { NotesUtils } from '../../../core/utils/notes.utils';

/** What the account may enter besides the principal teacher's appreciation. */
export interface DroitsConseil {
  canEditAppVS: boolean;
  canEditAppCE: boolean;
  canEditAppClasse: boolean;
  canEditMentionDuConseil: boolean;
  /** The whole council is held: staff, or a teacher whom the settings let change everything. */
  isModeConseilDeClasse: boolean;
}

/** The rights before any council is read: the head's appreciation only for staff holding the council module. */
export function droitsDepart(
  account: Pick<SessionAccount, 'typeCompte' | 'modules'> | undefined,
): DroitsConseil {
  return {
    canEditAppCE:
      AccountTypeUtils.isPersonnel(account?.typeCompte ?? '') &&
      ModuleUtils.isModuleEnabled(account, ModuleCodes.CONSEIL_DE_CLASSE_NG),
    canEditAppVS: true,
    canEditAppClasse: true,
    canEditMentionDuConseil: true,
    isModeConseilDeClasse: false,
  };
}

/** The rights once a council is read: a teacher's follow its settings, staff hold the whole council. */
export function droitsDuConseil(
  typeCompte: string,
  parametrage: ParametresConseil,
  droits: DroitsConseil,
): DroitsConseil {
  if (AccountTypeUtils.isProfesseur(typeCompte)) {
    return {
      ...droits,
      canEditAppVS: parametrage.PPModifVS,
      canEditAppClasse: parametrage.saisieAppreciationClasse,
      isModeConseilDeClasse: parametrage.PPModifTout,
    };
  }
  return { ...droits, isModeConseilDeClasse: true };
}

/** The longest texts: the three pupil appreciations, and the class's. */
export interface LongueursConseil {
  longueurMaxAppPP: number;
  longueurMaxAppClasse: number;
}

const LONGUEUR_PAR_DEFAUT = 400;

export function longueursDuConseil(parametrage: ParametresConseil): LongueursConseil {
  const classe = parametrage.appreciations[0]?.nbCaracteres ?? 0;
  const pp = Number(parametrage.longueurMaxAppPP);
  return {
    longueurMaxAppPP: pp > 0 ? pp : LONGUEUR_PAR_DEFAUT,
    longueurMaxAppClasse: classe > 0 ? classe : LONGUEUR_PAR_DEFAUT,
  };
}

/** The fields of the council form. */
export const CHAMPS_CONSEIL = [
  'appreciationPP',
  'appreciationCE',
  'appreciationVS',
  'appreciationClasse',
  'mentionDuConseil',
] as const;
export type ChampConseil = (typeof CHAMPS_CONSEIL)[number];

/** The fields the user may change; none while entry is locked. */
export function champsModifiables(args: {
  saisiePermise: boolean;
  eleveChoisi: boolean;
  droits: DroitsConseil;
}): ReadonlySet<ChampConseil> {
  const { saisiePermise, eleveChoisi, droits } = args;
  if (!saisiePermise) {
    return new Set();
  }
  const champs: [ChampConseil, boolean][] = [
    ['appreciationPP', eleveChoisi],
    ['appreciationCE', droits.canEditAppCE],
    ['appreciationVS', droits.canEditAppVS],
    ['appreciationClasse', droits.canEditAppClasse],
    ['mentionDuConseil', droits.canEditMentionDuConseil],
  ];
  return new Set(champs.filter(([, permis]) => permis).map(([champ]) => champ));
}

/** Whether council texts may still be entered for the period by the account. */
export const saisiePermise = NotesUtils.isSaisieAppreciationsConseilEnable;

/** The council as the page shows it: mentions by line, pupils in class order, the first and last marked. */
export function conseilTrie(answer: unknown): AppreciationsClasse {
  const conseil = new AppreciationsClasse(answer);
  conseil.parametrage.mentions.sort((a, b) => a.numLigne - b.numLigne);
  NotesUtils.sortElevesPP(conseil.eleves);
  conseil.eleves.forEach((eleve, index) => {
    eleve.isFirst = index === 0;
    eleve.isLast = index === conseil.eleves.length - 1;
  });
  return conseil;
}

/** The pupil kept on screen after a load: the same one when still listed, else the first. */
export function eleveGarde(
  eleves: readonly EleveConseil[],
  precedent: EleveConseil | undefined,
): EleveConseil | undefined {
  return eleves.find((eleve) => eleve.id === precedent?.id) ?? eleves[0];
}

/** The pupil after or before the one on screen; the ends keep theirs. */
export function eleveVoisin(
  eleves: readonly EleveConseil[],
  courant: EleveConseil | undefined,
  pas: 1 | -1,
): EleveConseil | undefined {
  const index = eleves.findIndex((eleve) => eleve.id === courant?.id);
  if (index < 0) {
    return courant;
  }
  return eleves[Math.min(Math.max(index + pas, 0), eleves.length - 1)];
}

/** The form's values, typed texts decoded, whatever field is enabled. */
export interface ValeursConseil {
  appreciationPP?: string | null;
  appreciationCE?: string | null;
  appreciationVS?: string | null;
  appreciationClasse?: string | null;
  mentionDuConseil?: number | string | null;
}

/** The texts a pupil and the class start the form with. */
export interface ValeursInitiales {
  appreciationPP: string;
  appreciationCE: string;
  appreciationVS: string;
  appreciationClasse: string;
  mentionDuConseil: number | string;
}

/** The texts a pupil and the class start the form with, decoded. */
export function valeursDe(
  conseil: AppreciationsClasse | undefined,
  eleve: EleveConseil | undefined,
  mention: number | string,
): ValeursInitiales {
  const texte = (appreciation: AppreciationGenerale | undefined) =>
    appreciation?.text ? Base64Utils.decode(appreciation.text) : '';
  return {
    appreciationPP: texte(eleve?.appreciationPP),
    appreciationCE: texte(eleve?.appreciationCE),
    appreciationVS: texte(eleve?.appreciationVS),
    appreciationClasse: texte(conseil?.appreciationGenerale),
    mentionDuConseil: mention,
  };
}

/** What a save sends: the pupil's texts encoded once, and the class's appreciation. */
export interface CorpsSauvegarde {
  eleve: EleveConseil;
  appreciationGeneraleClasse: AppreciationGenerale;
}

/** The pupil and class appreciation a save sends, built from the form. */
export function corpsSauvegarde(args: {
  conseil: AppreciationsClasse;
  eleve: EleveConseil;
  valeurs: ValeursConseil;
  droits: DroitsConseil;
  /** "yyyy-MM-dd HH:mm:ss" */
  maintenant: string;
}): CorpsSauvegarde {
  const { conseil, eleve, valeurs, droits, maintenant } = args;
  const mentions = conseil.parametrage.mentions;
  const choisie = valeurs.mentionDuConseil;
  // Without mentions to choose from, the pupil's mention goes back as loaded.
  const mention =
    droits.canEditMentionDuConseil && mentions.length > 0 && choisie !== null && choisie !== undefined
      ? AppreciationGenerale.mention(mentions, Number(choisie))
      : undefined;
  const copie = new EleveConseil(eleve);
  copie.updateAppreciationsFromForm({
    appreciationPP: valeurs.appreciationPP,
    appreciationCE: valeurs.appreciationCE,
    appreciationVS: valeurs.appreciationVS,
    mentionDuConseil: mention ? { id: Number(mention.id), libelle: mention.libelle } : undefined,
  });
  const classe = new AppreciationGenerale(conseil.appreciationGenerale);
  if (droits.canEditAppClasse) {
    const texte = valeurs.appreciationClasse ?? '';
    classe.date = maintenant;
    classe.text = texte === '' ? '' : Base64Utils.encode(texte);
  }
  return { eleve: copie, appreciationGeneraleClasse: classe };
}

/** The council after a save: the answer's texts on the pupil, the class appreciation's new id. */
export function conseilSauvegarde(args: {
  conseil: AppreciationsClasse;
  corps: CorpsSauvegarde;
  answer: unknown;
  droits: DroitsConseil;
}): { conseil: AppreciationsClasse; eleve: EleveConseil } {
  const { conseil, corps, answer, droits } = args;
  const eleve = new EleveConseil(corps.eleve);
  eleve.updateAppreciationsFromBackEnd(answer);
  let suivant = new AppreciationsClasse(conseil);
  const generale = (answer as { appreciationGenerale?: { id?: unknown } } | null)?.appreciationGenerale;
  if (droits.canEditAppClasse && generale?.id !== undefined && generale.id !== '' && generale.id !== null) {
    suivant.appreciationGenerale = new AppreciationGenerale({
      ...corps.appreciationGeneraleClasse,
      id: generale.id,
    });
  }
  suivant = suivant.withEleve(
    suivant.eleves.findIndex((candidat) => candidat.id === eleve.id),
    eleve,
  );
  return { conseil: suivant, eleve: suivant.eleves.find((candidat) => candidat.id === eleve.id) ?? eleve };
}

/** The pupil pages a council card offers, in the menu's order. */
const CODES_MENU_ELEVE: readonly string[] = [
  ModuleCodes.VIE_SCOLAIRE,
  ModuleCodes.CARNET_NOTES,
  ModuleCodes.NOTES,
  ModuleCodes.CARNET_CORRESPONDANCE_ELEVE,
];

/** The pages of the pupil's menu that the council card shows as chips. */
export function menuEleveConseil(liens: readonly PupilMenuLink[]): PupilMenuLink[] {
  return liens.filter((lien) => CODES_MENU_ELEVE.includes(lien.code));
}

/** The menu asked for the council's pupil, in its class. */
export function demandeMenuEleve(
  eleve: Pick<EleveConseil, 'id' | 'nom' | 'prenom' | 'sexe' | 'photo'>,
  classe: Pick<ClasseProf, 'id' | 'isPrimaire' | 'libelle' | 'isPP'>,
): PupilMenuRequest {
  return {
    idEntity: classe.id,
    entityType: 'C',
    eleve: {
      id: eleve.id,
      nom: eleve.nom,
      prenom: eleve.prenom,
      sexe: eleve.sexe,
      photo: eleve.photo,
      isPrimaire: classe.isPrimaire,
      classeLibelle: classe.libelle,
      isPP: classe.isPP,
    },
  };
}

/** Where a chip leads: the grades pages open on the council's period, in council mode or not. */
export function detailEleveQueryParams(
  lien: PupilMenuLink,
  conseil: { idPeriode: string; isModeConseilDeClasse: boolean },
): Record<string, unknown> {
  if (lien.code !== ModuleCodes.CARNET_NOTES && lien.code !== ModuleCodes.NOTES) {
    return { ...lien.queryParams };
  }
  return {
    ...lien.queryParams,
    idPeriode: conseil.idPeriode,
    isModeConseilDeClasse: conseil.isModeConseilDeClasse ? 1 : 0,
  };
}
