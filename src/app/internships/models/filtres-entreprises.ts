/*
 * Turns one raw record into five typed lists for the company search. Each list is read from the
 * field of the same name and built entry by entry, independently of the other four.
 */
import {
  CodeNaf,
  CodePostalVille,
  DomaineActivite,
  NiveauFormation,
  SecteurActivite,
} from '../../core/records/stages/entreprises.records';
import { buildList, recordField } from '../../core/records/record.helpers';

/** The filters the company search offers, one list per kind. */
export class FiltresEntreprises {
  declare codeNaf: CodeNaf[];
  declare codePostal: CodePostalVille[];
  declare secteurActivite: SecteurActivite[];
  declare domaine: DomaineActivite[];
  declare niveau: NiveauFormation[];

  constructor(raw?: unknown) {
    // A field that is missing or is not a list gives an empty list, so a caller can loop over it
    // without a check, even when built from nothing.
    this.codeNaf = buildList(recordField(raw, 'codeNaf'), (code) => new CodeNaf(code));
    this.codePostal = buildList(recordField(raw, 'codePostal'), (code) => new CodePostalVille(code));
    this.secteurActivite = buildList(recordField(raw, 'secteurActivite'), (s) => new SecteurActivite(s));
    this.domaine = buildList(recordField(raw, 'domaine'), (domaine) => new DomaineActivite(domaine));
    this.niveau = buildList(recordField(raw, 'niveau'), (niveau) => new NiveauFormation(niveau));
  }
}
