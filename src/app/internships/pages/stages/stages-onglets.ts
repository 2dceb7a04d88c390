import type { SubmenuPage } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';

/** The contexts of the internships page, each the url of its tab. */
export const StageContext = {
  TUTEUR: 'stage-tuteur',
  CLASSE_PP: 'stage-classe-pp',
  ELEVE: 'stage-eleve',
  RECHERCHE_ENTREPRISE: 'recherche-entreprise',
  PRE_CONVENTION: 'pre-convention',
} as const;

export type StageContexte = (typeof StageContext)[keyof typeof StageContext];

/** The list the page hosts. */
export type CorpsStages =
  'tuteur' | 'classePP' | 'tuteurEntreprise' | 'eleve' | 'recherche' | 'preconvention' | undefined;

/** Who reads the page: the account's kind and the pupil its route names (0 when none). */
export interface LecteurStages {
  isProf: boolean;
  isEleve: boolean;
  isEntreprise: boolean;
  idEleve: number;
}

/** The tabs of a teacher and of a pupil, the first one open; every other account has one list and no tabs. */
export function ongletsStages(
  lecteur: Pick<LecteurStages, 'isProf' | 'isEleve'>,
  ouvert?: StageContexte,
): SubmenuPage[] {
  const onglets: [StageContexte, string][] = lecteur.isProf
    ? [
        [StageContext.TUTEUR, 'Mes élèves'],
        [StageContext.CLASSE_PP, 'Mes classes PP'],
        [StageContext.RECHERCHE_ENTREPRISE, 'Les entreprises'],
      ]
    : lecteur.isEleve
      ? [
          [StageContext.ELEVE, 'Mes stages'],
          [StageContext.RECHERCHE_ENTREPRISE, 'Recherche entreprise'],
          [StageContext.PRE_CONVENTION, 'Pré-convention'],
        ]
      : [];
  const open = ouvert ?? contexteInitial(lecteur);
  return onglets.map(([url, title]) => ({ url, title, isOpen: url === open, badge: 0 }));
}

/** The context open when the page opens. */
export const contexteInitial = ({ isProf }: Pick<LecteurStages, 'isProf'>): StageContexte =>
  isProf ? StageContext.TUTEUR : StageContext.ELEVE;

/** The list the open context shows to that reader. */
export function corpsStages(lecteur: LecteurStages, contexte: StageContexte): CorpsStages {
  if ((lecteur.isProf || lecteur.isEleve) && contexte === StageContext.RECHERCHE_ENTREPRISE) {
    return 'recherche';
  }
  if (lecteur.isProf) {
    return contexte === StageContext.CLASSE_PP
      ? 'classePP'
      : contexte === StageContext.TUTEUR
        ? 'tuteur'
        : undefined;
  }
  if (lecteur.isEntreprise && lecteur.idEleve === 0) {
    return 'tuteurEntreprise';
  }
  if (lecteur.idEleve <= 0 && !lecteur.isEleve) {
    return undefined;
  }
  return contexte === StageContext.ELEVE
    ? 'eleve'
    : contexte === StageContext.PRE_CONVENTION
      ? 'preconvention'
      : undefined;
}
