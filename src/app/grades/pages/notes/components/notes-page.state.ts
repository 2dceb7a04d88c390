import type { NotesPageDatas } from '../../../models/notes-page-datas';

/** What the grades page shows of its own state to its tabs. */
export interface NotesUi {
  isEAEnable: boolean;
  isFouE: boolean;
  isModeAccessibiliteVisuelle: boolean;
  isProfOuPersonnel: boolean;
  /** The account's last connection, for the new grades. */
  lastConnexion: string;
}

/** Whose grades, and of which school year. */
export interface NotesNav {
  idEleve: number;
  choosenAnnee: string;
}

export interface NotesPageState {
  datas: NotesPageDatas;
  ui: NotesUi;
  nav: NotesNav;
}
