import { isPlatform } from '@ionic/core/components';

import type { CarnetDeNotesDatas } from '../../models/carnet-de-notes-datas';
import { MenusNotes } from '../../models/menus-notes';

/** The page's own settings of what it shows. */
export interface CarnetUi {
  title: string;
  saisieMenu: string;
  sortByClasse: boolean;
  refresh: boolean;
  isTablet: boolean;
}

/** What the data on screen was read for: its choice and the title that names it. */
export interface Affiche {
  uniqCGPM: string;
  title: string;
  choix: Pick<CarnetDeNotesDatas, 'cg' | 'periode' | 'matiere' | 'selectedGroupeNiveau'>;
}

/** The page's title before a choice. */
export const TITRE_CARNET = 'Carnet de notes';

/** Published when an evaluation list changed the evaluations on screen. */
export const TOPIC_UPDATE_DEVOIR = 'ovmobile:cdn:update-devoir';
/** Published when a pupil's skills changed: the page reads again. */
export const TOPIC_UPDATE_COMPETENCE = 'ovmobile:cdn:update-competence';

/** The page's settings at its opening: the grades menu, pupils in alphabetical order, a load asked. */
export function carnetUiInitial(): CarnetUi {
  return {
    title: TITRE_CARNET,
    saisieMenu: MenusNotes.COMPETENCES_LSU,
    sortByClasse: false,
    refresh: true,
    isTablet: isPlatform('tablet'),
  };
}
