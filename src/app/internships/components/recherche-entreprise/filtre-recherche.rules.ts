import type { SessionAccount } from '../../../core/session/session.port';
import { StringUtils } from '../../../core/utils/string.utils';
import type { FiltreEnvoye } from '../../stages-v3.service';
import type { FiltreRecherche, LibelleEntreprise } from '../../models/filtre-recherche';
import type { FiltresEntreprises } from '../../models/filtres-entreprises';

/** The kinds of filter, each a segment of the filter window. */
export const TypeFiltreRechercheEntreprise = {
  SECTEUR: 'secteur',
  NAF: 'naf',
  CP: 'cp',
  DOMAINE: 'domaine',
  NIVEAU: 'niveau',
} as const;

export type TypeFiltre = (typeof TypeFiltreRechercheEntreprise)[keyof typeof TypeFiltreRechercheEntreprise];

/** What a segment shows: its label, its search placeholder, its text when nothing is left. */
export interface SegmentFiltre {
  type: TypeFiltre;
  label: string;
  placeholder: string;
  vide: string;
}

export const SEGMENTS_FILTRE: readonly SegmentFiltre[] = [
  {
    type: 'secteur',
    label: 'Secteur',
    placeholder: "Rechercher un secteur d'activité",
    vide: 'Aucun groupe à afficher !',
  },
  { type: 'naf', label: 'NAF', placeholder: 'Rechercher un code NAF', vide: 'Aucun code NAF à afficher !' },
  {
    type: 'cp',
    label: 'CP',
    placeholder: 'Rechercher un code postal',
    vide: 'Aucun code postal à afficher !',
  },
  {
    type: 'domaine',
    label: 'Domaine',
    placeholder: 'Rechercher un domaine',
    vide: 'Aucun domaine à afficher !',
  },
  { type: 'niveau', label: 'Niveau', placeholder: 'Rechercher un niveau', vide: 'Aucun niveau !' },
];

export const TOUTES_ENTREPRISES: LibelleEntreprise = 'Toutes les entreprises';
export const ENTREPRISES_A_VISITER: LibelleEntreprise = 'Mes entreprises à visiter';

/** The kinds chosen by `id`, with the field of the filter and of the offered lists each one fills. */
const CHAMPS = {
  secteur: 'secteurActivite',
  naf: 'codeNaf',
  domaine: 'domaine',
  niveau: 'niveau',
} as const satisfies Partial<Record<TypeFiltre, keyof FiltresEntreprises>>;

/** One row of a segment: what it reads and the item a tap chooses. */
export interface ItemFiltre {
  id: string | number;
  libelle: string;
  item: object;
}

/** The rows of a segment, narrowed by its search text (case and accents ignored; postcodes by town or leading digits). */
export function itemsFiltre(disponibles: FiltresEntreprises, type: TypeFiltre, texte: string): ItemFiltre[] {
  const cherche = StringUtils.replaceDiacritics(texte.trim());
  const contient = (libelle: string) => StringUtils.replaceDiacritics(libelle ?? '').includes(cherche);
  if (type === 'cp') {
    return disponibles.codePostal
      .filter((code) => contient(code.ville) || String(code.cp).startsWith(cherche))
      .map((code) => ({ id: code.cp, libelle: `${code.ville} (${code.cp})`, item: code }));
  }
  return (disponibles[CHAMPS[type]] as { id: string | number; libelle: string }[])
    .filter((item) => contient(item.libelle))
    .map((item) => ({ id: item.id, libelle: item.libelle, item }));
}

/** Whether that postcode is among the chosen ones. */
export const isInListCP = (filtre: FiltreRecherche, cp: string | number): boolean =>
  filtre.codePostal.some((code) => String(code.cp) === String(cp));

/** Whether the row of that kind is chosen. */
export function estChoisi(filtre: FiltreRecherche, type: TypeFiltre, id: string | number): boolean {
  if (type === 'cp') {
    return isInListCP(filtre, id);
  }
  return (filtre[CHAMPS[type]] as { id: unknown } | undefined)?.id === id;
}

/** The filter after a tap on a row: a chosen row is cleared (every entry of that postcode), another is chosen as a copy. */
export function completefiltresResultats(
  filtre: FiltreRecherche,
  type: TypeFiltre,
  ligne: ItemFiltre,
): FiltreRecherche {
  const copie = structuredClone(filtre);
  if (type === 'cp') {
    copie.codePostal = isInListCP(filtre, ligne.id)
      ? copie.codePostal.filter((code) => String(code.cp) !== String(ligne.id))
      : [...copie.codePostal, structuredClone(ligne.item) as FiltreRecherche['codePostal'][number]];
    return copie;
  }
  const champ = CHAMPS[type];
  if (estChoisi(filtre, type, ligne.id)) {
    delete copie[champ];
  } else {
    Object.assign(copie, { [champ]: structuredClone(ligne.item) });
  }
  return copie;
}

/** Nothing may be searched: a teacher without a choice of companies, anyone else without a single filter. */
export function isDisabled(filtre: FiltreRecherche, isProf: boolean): boolean {
  if (isProf) {
    return !filtre.libelleEntreprise;
  }
  return (
    !filtre.secteurActivite &&
    !filtre.codeNaf &&
    !filtre.niveau &&
    !filtre.domaine &&
    !filtre.codePostal?.length
  );
}

/** The filter the window starts from: a copy, a teacher's choice of companies set ("Mes entreprises à visiter" when none). */
export function filtreDeDepart(filtre: FiltreRecherche, isProf: boolean): FiltreRecherche {
  const copie = structuredClone(filtre);
  if (isProf && !copie.libelleEntreprise) {
    copie.libelleEntreprise = ENTREPRISES_A_VISITER;
  }
  return copie;
}

/** A teacher's search: the kind and id sent ("All" and 0 for every company) and the body, which never holds the choice. */
export interface RechercheProf {
  type: string;
  id: number;
  corps: FiltreEnvoye;
}

export function rechercheProf(
  filtre: FiltreRecherche,
  account: Pick<SessionAccount, 'typeCompte' | 'id'>,
): RechercheProf {
  const { libelleEntreprise, ...corps } = structuredClone(filtre);
  return libelleEntreprise === TOUTES_ENTREPRISES
    ? { type: 'All', id: 0, corps }
    : { type: account.typeCompte, id: account.id, corps };
}
