import { PieceJointe } from '../../../core/models/attachment';
import { HoraireStageJour } from '../../../core/records/stages/stages.records';
import { isEleve, isEntreprise, isFamille, isProfesseur } from '../../../core/session/session-account.rules';
import { SessionAccount } from '../../../core/session/session.port';
import { ContexteStages } from '../../models/stages-contexts';
import { MOVStageTuteurEtablissement } from '../../models/stage-personnes';
import { StageV3 } from '../../models/stage-v3';
import { VisiteStage } from '../../models/visite-stage';

/** Who reads the detail, as the account says. */
export interface LecteurDetail {
  isProf: boolean;
  isEntreprise: boolean;
  isFamille: boolean;
  isEleve: boolean;
  /** The account's own id. */
  id: number;
}

/** The reader the account makes; a reader of nothing when no account is signed in. */
export function lecteurDetail(account: SessionAccount | undefined): LecteurDetail {
  return {
    isProf: !!account && isProfesseur(account),
    isEntreprise: !!account && isEntreprise(account),
    isFamille: !!account && isFamille(account),
    isEleve: !!account && isEleve(account),
    id: account?.id ?? 0,
  };
}

/** What the address asks for: the list it comes from and the rights it would grant. */
export interface DemandeDetail {
  typeContext: string;
  idClasse: number;
  idEleve: number;
  isPP: boolean;
  readOnly: boolean;
}

/** The request the query of the address makes: missing or unreadable numbers read as 0. */
export function demandeDetail(query: { get(name: string): string | null }): DemandeDetail {
  return {
    typeContext: query.get('typeContext') ?? '',
    idClasse: Number(query.get('idClasse') ?? 0) || 0,
    idEleve: Number(query.get('idEleve') ?? 0) || 0,
    isPP: query.get('isPP') === '1',
    readOnly: query.get('readOnly') === '1',
  };
}

/** What the page lets the reader do. */
export interface DroitsDetail {
  readOnly: boolean;
  isPP: boolean;
  /** The save button on the tab "Stage" too (a head teacher); else on the tab "Visite" only. */
  saveSurStage: boolean;
  /** The add and save buttons at all. */
  edition: boolean;
}

/**
 * Rights come from the account: only a teacher edits, and is the class's head teacher only for a
 * class he heads; the address can take rights away, never grant them.
 */
export function droitsDetail(
  lecteur: LecteurDetail,
  demande: DemandeDetail,
  classesDirigees: readonly number[],
): DroitsDetail {
  const readOnly = !lecteur.isProf || demande.readOnly;
  const isPP =
    !readOnly && demande.isPP && demande.idClasse > 0 && classesDirigees.includes(demande.idClasse);
  const edition = !readOnly && (isPP || demande.typeContext === 'Visites');
  return { readOnly, isPP, saveSurStage: edition && isPP, edition };
}

/** Where the store holds the internship: the list's context and the parts of its key. */
export interface OuLeStage {
  contexte: ContexteStages;
  id: number;
  idEleve: number;
  liste: 'stages' | 'sessions';
}

const CONTEXTES_LECTEUR: readonly string[] = ['TuteurEntreprise', 'EleveTuteurEnt', 'EleveFamille', 'Eleve'];

/** The store entry the list the detail comes from filled; none for an address no list of the account sets. */
export function ouLeStage(lecteur: LecteurDetail, demande: DemandeDetail): OuLeStage | undefined {
  const { typeContext, idClasse, idEleve } = demande;
  if (lecteur.isProf) {
    if (typeContext === 'Stagiaires' && idClasse > 0) {
      return { contexte: 'Stagiaires', id: idClasse, idEleve: 0, liste: 'stages' };
    }
    return typeContext === 'Visites'
      ? { contexte: 'Visites', id: lecteur.id, idEleve: 0, liste: 'sessions' }
      : undefined;
  }
  if (!CONTEXTES_LECTEUR.includes(typeContext)) {
    return undefined;
  }
  return {
    contexte: typeContext as ContexteStages,
    id: lecteur.id,
    idEleve: typeContext === 'TuteurEntreprise' ? 0 : idEleve,
    liste: 'stages',
  };
}

/** The visits by day, then by time. */
export function visitesTriees(visites: readonly VisiteStage[]): VisiteStage[] {
  const cle = (visite: VisiteStage) => `${visite.dateVisite}|${visite.heureVisite}`;
  return [...visites].sort((a, b) => cle(a).localeCompare(cle(b)));
}

/** The teacher a picker gave back: an id and the names the referents' list shows. */
export interface EnseignantChoisi {
  id: number;
  nom?: string;
  prenom?: string;
  civilite?: string;
  particule?: string;
}

function entree(enseignant: EnseignantChoisi, referent: boolean): MOVStageTuteurEtablissement {
  return new MOVStageTuteurEtablissement({
    id: enseignant.id,
    nom: enseignant.nom ?? '',
    prenom: enseignant.prenom ?? '',
    civilite: enseignant.civilite ?? '',
    particule: enseignant.particule ?? '',
    email: '',
    estRef: referent,
    estRefPrincipal: referent,
  });
}

/** The visiting teacher is named among the internship's teachers; added as a visitor when missing. */
export function avecVisiteur(
  refsEtab: readonly MOVStageTuteurEtablissement[],
  enseignant: EnseignantChoisi,
): MOVStageTuteurEtablissement[] {
  return refsEtab.some((ref) => ref.id === enseignant.id)
    ? [...refsEtab]
    : [...refsEtab, entree(enseignant, false)];
}

/**
 * The teachers once `enseignant` is the main referent. One teacher keeps one entry: his own is
 * marked when he has one, else he is added. When there was a main referent, the other referents
 * stop being referents: taken out, unless a visit names them, in which case they stay as visitors.
 */
export function avecReferentPrincipal(
  refsEtab: readonly MOVStageTuteurEtablissement[],
  enseignant: EnseignantChoisi,
  visiteurs: readonly number[],
): MOVStageTuteurEtablissement[] {
  const avaitPrincipal = refsEtab.some((ref) => ref.estRef && ref.estRefPrincipal);
  const refs = refsEtab.flatMap((ref) => {
    if (ref.id === enseignant.id) {
      return [new MOVStageTuteurEtablissement({ ...ref, estRef: true, estRefPrincipal: true })];
    }
    if (!avaitPrincipal || !ref.estRef) {
      return [ref];
    }
    return visiteurs.includes(ref.id)
      ? [new MOVStageTuteurEtablissement({ ...ref, estRef: false, estRefPrincipal: false })]
      : [];
  });
  return refs.some((ref) => ref.id === enseignant.id) ? refs : [...refs, entree(enseignant, true)];
}

/** "HH:mm" of the time a time picker gives (a time or a full date-time text); "" when none. */
export function heureDe(valeur: string | null | undefined): string {
  const trouve = /(?:^|T)(\d{2}):(\d{2})/.exec(valeur ?? '');
  return trouve ? `${trouve[1]}:${trouve[2]}` : '';
}

/** The day ("y-MM-dd") of what a date picker gives. */
export function jourDe(valeur: string | null | undefined): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(valeur ?? '')?.[0] ?? '';
}

/** A visit's values as the form holds them. */
export interface ValeursVisite {
  visiteEffectuee: boolean;
  compteRendu: string;
  isDocExist: boolean;
  unc: string;
  dateVisite: string;
  heureVisite: string;
  heureVisiteFormated: string;
  idRef: number;
  idVisiteStage: number;
}

/** The internship sent by a save: the page's copy with the form's visits and appraisal, times as "HH:mm". */
export function stageAEnvoyer(
  stage: StageV3,
  { visites, notes }: { visites: readonly ValeursVisite[]; notes: readonly number[] },
): StageV3 {
  const copie = new StageV3(structuredClone(stage));
  copie.entreprise.appreciations.forEach((appreciation, index) => {
    appreciation.note = notes[index] ?? appreciation.note;
  });
  copie.visites = visites.map((valeurs) => {
    const visite = new VisiteStage({
      ...valeurs,
      dateVisite: jourDe(valeurs.dateVisite),
      heureVisite: heureDe(valeurs.heureVisiteFormated) || valeurs.heureVisite,
    });
    delete visite.heureVisiteFormated;
    return visite;
  });
  return copie;
}

/** The attachment a visit shows: none without a stored document or an upload waiting to be saved. */
export function fichierVisite(
  visite: Pick<ValeursVisite, 'isDocExist' | 'unc'>,
  libelle = 'Pièce jointe',
): PieceJointe | undefined {
  if (!visite.isDocExist && !visite.unc) {
    return undefined;
  }
  return new PieceJointe({ id: visite.unc || '0', libelle, type: 'VISITE_STAGE', url: '' });
}

/** The teacher a visit names, as its panel reads: civility, particle, surname and first name. */
export function profVisiteur(refsEtab: readonly MOVStageTuteurEtablissement[], idRef: number): string {
  const ref = refsEtab.find((held) => held.id === idRef);
  return ref ? [ref.civilite, ref.particule, ref.nom, ref.prenom].filter(Boolean).join(' ') : '';
}

/** The index `pas` entries away from `index` among `total`, going round at both ends. */
export function indiceVoisin(index: number, pas: number, total: number): number {
  return (index + pas + total) % total;
}

const JOURS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

/** The rows of the hours' grid: each day of the week with its hours, none when it has no entry. */
export function horairesDeLaSemaine(
  horaires: readonly HoraireStageJour[],
): { libelle: string; horaire: HoraireStageJour | undefined }[] {
  return JOURS.map((libelle, index) => ({
    libelle,
    horaire: horaires.find((horaire) => horaire.idNumJour === index + 1),
  }));
}
