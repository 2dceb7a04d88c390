import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
import { CONST_PERIODES } from '../../../core/codes/periodes.codes';
import { TypeFichier } from '../../../core/codes/type-fichier.codes';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { PieceJointe } from '../../../core/models/attachment';
import { Periode } from '../../../core/models/periode';
import type { TransferParams } from '../../../shared/files/transfer-requests';

/** The two kinds of edition file: a PDF, or a spreadsheet. */
export type TypeEdition = typeof TypeFichier.FICHIER_EDITION_PDF | typeof TypeFichier.FICHIER_EDITION_EXCEL;

/** The class or group whose editions are asked, as the paths name it. */
export interface CibleEdition {
  typeEntity: string;
  idEntity: number;
}

/** One row of the page: the edition file and what its download sends. */
export interface LigneEdition {
  file: PieceJointe;
  params: TransferParams;
}

/** The recap options the settings modal edits. */
export interface ParametrageRecap {
  sousMatiere: boolean;
  detailPeriode: boolean;
  withoutMatiere: boolean;
}

/** Everything a recap download sends; the period's own two are set per row. */
export interface ParametresRecap extends ParametrageRecap {
  editionNoirEtBlanc: boolean;
  avecPeriodeReleve?: boolean;
  codePeriode?: string;
  verbe: 'get';
}

export const PARAMETRES_RECAP_INITIAUX: ParametresRecap = {
  sousMatiere: true,
  editionNoirEtBlanc: false,
  withoutMatiere: false,
  detailPeriode: false,
  verbe: 'get',
};

/** What an edition file is made of; the address is the resource's on the API, with its page extension. */
export interface DescriptionFichier {
  key: string;
  adresse: string;
  libelle: string;
  type?: TypeEdition;
  displayText?: string;
}

/** An edition file, keyed so that the file row follows its own download only. */
export function getFile({
  key,
  adresse,
  libelle,
  type = TypeFichier.FICHIER_EDITION_PDF,
  displayText,
}: DescriptionFichier): PieceJointe {
  return new PieceJointe({
    id: key,
    url: adresse,
    libelle,
    displayText: displayText ?? libelle,
    type,
    extension: type === TypeFichier.FICHIER_EDITION_PDF ? '.pdf' : '.xlsx',
  });
}

/** The recap parameters of one period: its code, and the report-card flag of an "R" period. */
export function getParamsImpressionRecap(parametres: ParametresRecap, periode: Periode): ParametresRecap {
  return {
    ...parametres,
    codePeriode: periode.codePeriode,
    avecPeriodeReleve: periode.codePeriode.charAt(4) === 'R',
  };
}

/** A period a group offers: a four-character code, or a report-card period ("R"). */
export function isPeriodeRetenue(periode: Periode): boolean {
  return periode.codePeriode.length === 4 || periode.codePeriode.charAt(4) === 'R';
}

/** The period that stands for the whole school year. */
export function periodeAnnee(): Periode {
  return new Periode({ codePeriode: CONST_PERIODES.CODES.ANNEE, libelle: 'Année' });
}

/** The periods once per code (the first stays), only those a group offers, then the year. */
export function periodesRetenues(periodes: readonly Periode[]): Periode[] {
  const uniques = periodes.filter(
    (periode, index) => periodes.findIndex((other) => other.codePeriode === periode.codePeriode) === index,
  );
  return [...uniques.filter(isPeriodeRetenue), periodeAnnee()];
}

/** The group's classes, each given the group's own periods as the group offers them. */
export function getClassesWithPeriodesGroupe(groupe: Groupe): ClasseProf[] {
  return (groupe.classes ?? []).map((classe) => {
    const copie = new ClasseProf(classe);
    copie.periodes = periodesRetenues(groupe.periodes);
    return copie;
  });
}

/** The recap kinds, in the order of the page. */
export type SorteRecap = 'moyennes' | 'elementsProgramme' | 'composantes';

const RECAPS: Readonly<
  Record<SorteRecap, { prefixe: string; libelle: string; offerte: (periode: Periode) => boolean }>
> = {
  moyennes: {
    prefixe: 'recapitulatifAnnuel',
    libelle: 'Récapitulatif des moyennes',
    offerte: () => true,
  },
  elementsProgramme: {
    prefixe: 'recapitulatifLSUNElemProg',
    libelle: 'Récapitulatif compétences',
    offerte: (periode) => periode.codePeriode.charAt(4) !== 'X',
  },
  composantes: {
    prefixe: 'recapitulatifLSUNComposante',
    libelle: 'Les composantes',
    offerte: (periode) =>
      periode.codePeriode === CONST_PERIODES.CODES.ANNEE || periode.codePeriode.charAt(4) === 'X',
  },
};

/** The recap rows of a class over its periods, as the settings stand. */
export function lignesRecap({
  sorte,
  classe,
  periodes,
  parametres,
  adresse,
}: {
  sorte: SorteRecap;
  classe: CibleEdition;
  periodes: readonly Periode[];
  parametres: ParametresRecap;
  adresse: (path: string) => string;
}): LigneEdition[] {
  const { prefixe, libelle, offerte } = RECAPS[sorte];
  const { typeEntity, idEntity } = classe;
  return periodes.filter(offerte).map((periode) => ({
    file: getFile({
      key: `${prefixe}_${typeEntity}_${idEntity}_${periode.codePeriode}`,
      adresse: adresse(`enseignants/${typeEntity}/${idEntity}/${prefixe}/editionNotes`),
      libelle,
      type: TypeFichier.FICHIER_EDITION_EXCEL,
      displayText: periode.libelle,
    }),
    params: { ...getParamsImpressionRecap(parametres, periode) },
  }));
}

/** The classes whose recaps the page lists: the class itself, or each class of the group. */
export interface ClasseRecap {
  cible: CibleEdition;
  /** The class's name, shown above its rows for a group. */
  libelle?: string;
  periodes: readonly Periode[];
}

export function classesRecap(entite: ClasseProf | Groupe, cible: CibleEdition): ClasseRecap[] {
  if (cible.typeEntity !== TypeClasseGroupe.GROUPE) {
    return [{ cible, periodes: entite.periodes }];
  }
  return ((entite as Groupe).classes ?? []).map((classe) => ({
    cible: { typeEntity: TypeClasseGroupe.CLASSE, idEntity: classe.id },
    libelle: classe.libelle,
    periodes: classe.periodes,
  }));
}
