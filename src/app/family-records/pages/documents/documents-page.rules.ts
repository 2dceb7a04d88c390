import { ModuleCodes } from '../../../core/codes/module.codes';
import { PieceAVerser } from '../../../core/records/dossier-famille/documents-a-verser.records';
import { TeleversementPiece } from '../../../core/records/dossier-famille/televersement-document';
import { ModuleParams } from '../../../core/models/account-module';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import type { SessionAccount, SessionEleve } from '../../../core/session/session.port';
import { NotesUtils } from '../../../core/utils/notes.utils';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { DocumentContexte } from '../../models/document-contexte';
import { Documents } from '../../models/documents';
import { ListePieces } from '../../models/liste-justificatifs';
import { ListesPiecesAVerser } from '../../models/listes-justificatifs-a-verser';

/** A heading of the documents: a person ("Pour Léa") or, for adults, a date. */
export interface CibleDocument {
  id: string;
  libelle: string;
}

const DATES = new OvDatePipe();

/** Dates as texts, the newest first. */
function parDateDecroissante(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

/** The categories of the documents tab; an account type shows either the adults' one or the five others. */
export type TypeDocument =
  'administratifs' | 'viescolaire' | 'notes' | 'factures' | 'entreprises' | 'adultes';

/** The documents of one category by heading id. */
export type Ventilation = Record<string, DocumentContexte[]>;

const CATEGORIES_ADULTES: readonly TypeDocument[] = ['adultes'];
const CATEGORIES_FAMILLE: readonly TypeDocument[] = [
  'administratifs',
  'viescolaire',
  'notes',
  'factures',
  'entreprises',
];

/** The module parameter that switches each category on ("1"); the others always show. */
const PARAMETRE_ACTIF: Partial<Record<TypeDocument, string>> = {
  administratifs: 'DocumentsAdministratifActif',
  viescolaire: 'DocumentsVSActif',
  notes: 'DocumentsNotesActif',
  factures: 'DocumentsFactureActif',
};

/** Teachers, staff and company tutors read one list of their own; families and pupils five. */
export function categoriesDe(typeUser: string | undefined): readonly TypeDocument[] {
  return AccountTypeUtils.isProfOuPersonnelOuEntreprise(typeUser) ? CATEGORIES_ADULTES : CATEGORIES_FAMILLE;
}

/** The documents module of the account type: a pupil's own, or the one of every other account. */
export function moduleDocumentsDe(typeUser: string | undefined): string {
  return AccountTypeUtils.isEleve(typeUser) ? ModuleCodes.DOCUMENTS_ELEVE : ModuleCodes.DOCUMENTS;
}

/** The archive years of the module, the last listed first; none without the parameter. */
export function anneesArchivesDe(params: ModuleParams): string[] {
  const annees = params['AnneeArchive'];
  if (typeof annees !== 'string') {
    return [];
  }
  return annees
    .split(',')
    .map((annee) => annee.trim())
    .filter((annee) => annee !== '')
    .reverse();
}

export function isDocumentActif(categorie: TypeDocument, params: ModuleParams): boolean {
  const parametre = PARAMETRE_ACTIF[categorie];
  return parametre === undefined || String(params[parametre] ?? '') === '1';
}

/** What names the headings of an account: its type, its own name and its children's. */
export type CompteCible = Pick<SessionAccount, 'typeCompte' | 'id' | 'prenom'> & {
  profile?: { eleves?: readonly Pick<SessionEleve, 'id' | 'prenom'>[] };
};

/** A family's documents go to the family itself, then to each child of its profile; a pupil's to itself. */
export function ciblesDe(account: CompteCible | undefined): CibleDocument[] {
  if (AccountTypeUtils.isFamille(account?.typeCompte)) {
    return [
      { id: '0', libelle: 'Pour la famille' },
      ...(account?.profile?.eleves ?? []).map((eleve) => ({
        id: String(eleve.id),
        libelle: `Pour ${eleve.prenom ?? ''}`,
      })),
    ];
  }
  if (AccountTypeUtils.isEleve(account?.typeCompte)) {
    return [{ id: String(account?.id ?? 0), libelle: `Pour ${account?.prenom ?? ''}` }];
  }
  return [];
}

/** The headings of a family or a pupil, then every pupil of the pieces lists who is not one yet. */
export function ciblesAvecPersonnes(
  cibles: readonly CibleDocument[],
  listes: ListesPiecesAVerser | undefined,
): CibleDocument[] {
  const result = [...cibles];
  for (const personne of listes?.personnes ?? []) {
    if (personne.type === 'E' && !result.some((cible) => Number(cible.id) === personne.id)) {
      result.push({ id: String(personne.id), libelle: `Pour ${personne.prenom}` });
    }
  }
  return result;
}

/** The text compared by the search: accents and case folded, the first apostrophe and hyphen dropped. */
export function texteCompare(text: string): string {
  return NotesUtils.replaceDiacritics(text).toLowerCase();
}

/** The search text found as written (never as a pattern) in the folded title; an empty search finds all. */
export function correspondALaRecherche(libelle: string, recherche: string): boolean {
  return recherche === '' || texteCompare(libelle).includes(texteCompare(recherche));
}

/** What one category shows: its documents by heading, and the headings in their order. */
export interface CategorieVentilee {
  cibles: CibleDocument[];
  groupes: Ventilation;
}

/**
 * One category's documents by heading. The adults' documents go under their date, newest first, the
 * others under their pupil ("0" for the family). A document the search does not find leaves its
 * group in place, empty, so the category still counts as holding documents.
 */
export function ventilerCategorie({
  categorie,
  documents,
  cibles,
  recherche,
}: {
  categorie: TypeDocument;
  documents: readonly DocumentContexte[];
  cibles: readonly CibleDocument[];
  recherche: string;
}): CategorieVentilee {
  const groupes: Ventilation = {};
  const adultes = categorie === 'adultes';
  const dates: CibleDocument[] = [];
  for (const document of documents) {
    const id = adultes ? (document.date ?? '') : String(document.idEleve ?? 0);
    if (adultes && !groupes[id]) {
      dates.push({ id, libelle: DATES.transform(id, 'EEEE d MMMM y') });
    }
    groupes[id] ??= [];
    if (correspondALaRecherche(document.libelle ?? '', recherche)) {
      groupes[id].push(document);
    }
  }
  if (!adultes) {
    return { cibles: [...cibles], groupes };
  }
  return { cibles: dates.sort((a, b) => parDateDecroissante(a.id, b.id)), groupes };
}

/** The adults' documents of the year, newest first (dates compared as texts). */
export function documentsTries(documents: Documents): Documents {
  const copie = new Documents(documents);
  copie.adultes = [...copie.adultes].sort((a, b) => parDateDecroissante(a.date ?? '', b.date ?? ''));
  return copie;
}

/** The documents a company tutor signs at once: those the school asks to sign and that hold no signature. */
export function documentsASigner(documents: Documents | undefined): DocumentContexte[] {
  return (documents?.adultes ?? []).filter(
    (document) => document.signatureDemandee === true && !document.signature?.id,
  );
}

/** The pieces tab: each list with its pieces and uploads, and the first names of a family's children. */
export interface PiecesVentilees {
  listesPieces: ListePieces[];
  piecesParListePiece: Record<number, PieceAVerser[]>;
  televersementsParListePiece: Record<number, TeleversementPiece[]>;
  prenomsEleveById: Record<number, string>;
}

export function ventilerDocumentsAFournir({
  listes,
  idCompte,
  isFamille,
}: {
  listes: ListesPiecesAVerser | undefined;
  idCompte: number;
  isFamille: boolean;
}): PiecesVentilees {
  const listesPieces = listes?.listesPieces ?? [];
  const prenomsEleveById: Record<number, string> = {};
  if (isFamille) {
    for (const id of listesPieces.flatMap((liste) => liste.personnes)) {
      const eleve = listes?.personnes.find((personne) => personne.type === 'E' && personne.id === id);
      if (id !== idCompte && eleve) {
        prenomsEleveById[id] = eleve.prenom;
      }
    }
  }
  const piecesParListePiece: Record<number, PieceAVerser[]> = {};
  const televersementsParListePiece: Record<number, TeleversementPiece[]> = {};
  for (const liste of listesPieces) {
    piecesParListePiece[liste.id] = (listes?.pieces ?? []).filter(
      (piece) => liste.pieces.includes(piece.id) && piece.idListePiece === liste.id,
    );
    televersementsParListePiece[liste.id] = (listes?.televersements ?? []).filter(
      (televersement) =>
        liste.pieces.includes(televersement.idPiece) && televersement.idListePiece === liste.id,
    );
  }
  return { listesPieces, piecesParListePiece, televersementsParListePiece, prenomsEleveById };
}
