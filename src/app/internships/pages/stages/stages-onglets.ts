import type { SubmenuPage } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';

/** The contexts of the internships page, each the url of its tab. */
export const StageContext = {
  TUTEUR: 'stage-tuteur',
  CLASSE_PP: 'stage-classe-pp',
  ELEVE: 'stage-eleve',
} as const;

export type StageContexte = (typeof StageContext)[keyof typeof StageContext];

/** The list the page hosts. */
export type CorpsStages = 'tuteur' | 'classePP' | 'tuteurEntreprise' | 'eleve' | undefined;

/** Who reads the page: the account's kind and the pupil its route names (0 when none). */
export interface LecteurStages {
  isProf: boolean;
  isEleve: boolean;
  isEntreprise: boolean;
  idEleve: number;
}

/** A teacher's tabs, the first one open; every other account has one list and no tabs. */
export function ongletsStages(
  { isProf }: Pick<LecteurStages, 'isProf'>,
  ouvert?: StageContexte,
): SubmenuPage[] {
  if (!isProf) {
    return [];
  }
  const onglets: [StageContexte, string][] = [
    [StageContext.TUTEUR, 'Mes élèves'],
    [StageContext.CLASSE_PP, 'Mes classes PP'],
  ];
  const open = ouvert ?? StageContext.TUTEUR;
  return onglets.map(([url, title]) => ({ url, title, isOpen: url === open, badge: 0 }));
}

/** The context open when the page opens. */
export const contexteInitial = ({ isProf }: Pick<LecteurStages, 'isProf'>): StageContexte =>
  isProf ? StageContext.TUTEUR : StageContext.ELEVE;

/** The list the open context shows to that reader. */
export function corpsStages(lecteur: LecteurStages, contexte: StageContexte): CorpsStages {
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
  return (lecteur.idEleve > 0 || lecteur.isEleve) && contexte === StageContext.ELEVE ? 'eleve' : undefined;
}
