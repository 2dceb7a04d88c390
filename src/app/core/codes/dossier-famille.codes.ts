import { CodeTable } from './code-table';

/** Activity kinds and meal times of the enrolment rules. */
export const CodeActiviteScolaire = {
  INTERNAT: 'Internat',
  REPAS: 'Repas',
  MIDI: 'MIDI',
  SOIR: 'SOIR',
} as const;

/** The regime types that give access to meals. */
export const TypeRegimeScolaire = {
  DEMI_PENSIONNAIRE: 'Midi',
  INTERNE: 'Soir-Matin',
} as const;

/** Steps of an enrolment record; compared as texts, which puts them in this order. */
export const EtapeInscription = {
  INSCR_ETAPE1_VIDE: '1.0',
  INSCR_ETAPE1_REMPLIE: '1.1',
  INSCR_ETAPE2_VIDE: '2.0',
  INSCR_ETAPE2_REMPLIE: '2.1',
  INSCR_ETAPE3: '3.0',
  INSCR_ETAPE3_VALIDE: '3.1',
  INSCR_FAMILLE_VALIDE: 'valide',
} as const;

/** Whose enrolment record or signature it is. */
export const TypeInscription = {
  FAMILLE: 'F',
  ELEVE: 'E',
} as const;

/** Kinds of signed item in the summary of an enrolment file or of documents. */
export const TypeRecapDossier = {
  DOC: 'DOC',
  DOC_INS: 'DOC_INS',
  DOSSIER_ELEVE: 'DOSSIER_ELEVE',
  DOSSIER_FAMILLE: 'DOSSIER_FAMILLE',
  PIECE_DOSSIER: 'PIECE_DOSSIER',
  OVFORMS: 'OVFORMS',
  LISTE_LIBRE: 'LISTE_LIBRE',
} as const;

/** Kinds of change request of family records. */
export const TypeDemandeModification = {
  FAMILLE: 'coordonnees',
  ELEVE: 'eleve',
  MODE_REGLEMENT: 'modeReg',
} as const;

/** Label of a contact's `typeLien`; any other link reads "". */
export const TypeLienContactLabels: CodeTable = {
  '1': 'Responsable légal 1',
  '2': 'Responsable légal 2',
  '3': 'Autres',
};
