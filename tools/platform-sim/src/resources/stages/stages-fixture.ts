import type { SimContext } from '../../sim-types';

export interface Personne extends Record<string, unknown> {
  id: number;
}

export interface Visite extends Record<string, unknown> {
  idVisiteStage: number;
  unc?: string;
  isDocExist?: boolean;
}

export interface Stage extends Record<string, unknown> {
  id: number;
  idSession: number;
  eleve: Personne & { classeId: number };
  refsEtab: (Personne & { estRef?: boolean })[];
  tuteursEnt: Personne[];
  visites: Visite[];
}

export interface Entreprise extends Record<string, unknown> {
  id: number;
  cp: string;
  nafCode: string;
  idSecteur: number;
  domaines: Personne[];
  niveaux: Personne[];
}

export interface Filtres extends Record<string, unknown[]> {
  codeNaf: { id: string; libelle: string }[];
}

export interface StagesFixture {
  /** Who may download a visit's attachment. */
  lecteurs: number[];
  sessions: { idSession: number; intitule: string }[];
  stages: Stage[];
  entreprises: Entreprise[];
  filtres: Filtres;
  /** How many NAF codes are made up beside the real ones, for a long list. */
  nafGeneres: number;
}

export const stagesFixture = (context: SimContext) => context.fixtures.get<StagesFixture>('stages');

/** Made-up activity codes after the real ones: "90.01A" to "…", each with its label, always the same. */
export function codesNafGeneres(nombre: number): { id: string; libelle: string }[] {
  const lettres = 'ABCDEFGHJK';
  return Array.from({ length: nombre }, (_, index) => {
    const division = String(Math.floor(index / 100) + 1).padStart(2, '0');
    const groupe = String(index % 100).padStart(2, '0');
    return {
      id: `${division}.${groupe}${lettres[index % lettres.length]}`,
      libelle: `Activité de démonstration ${index + 1}`,
    };
  });
}
