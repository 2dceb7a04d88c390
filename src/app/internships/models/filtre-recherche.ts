import {
  CodeNaf,
  CodePostalVille,
  DomaineActivite,
  NiveauFormation,
  SecteurActivite,
} from '../../core/records/stages/entreprises.records';

/** What a teacher searches among: every company, or those the teacher visits. */
export type LibelleEntreprise = 'Toutes les entreprises' | 'Mes entreprises à visiter';

/** The chosen filters of the company search; each chosen item is a copy of an offered one. */
export interface FiltreRecherche {
  secteurActivite?: SecteurActivite;
  codePostal: CodePostalVille[];
  codeNaf?: CodeNaf;
  domaine?: DomaineActivite;
  niveau?: NiveauFormation;
  /** Teachers only; never sent. */
  libelleEntreprise?: LibelleEntreprise;
}
