import type { ChampEntreprise } from '../../models/preconvention';

/** How a field of "Coordonnées" is entered. */
export type SaisieChamp = 'texte' | 'telephone' | 'secteur' | 'publique' | 'ville' | 'villeLieu';

/** A field of "Coordonnées": its label (required ones starred), its control, what it accepts, its placeholder. */
export interface ChampCarte {
  label: string;
  champ: ChampEntreprise;
  requis?: true;
  saisie: SaisieChamp;
  /** The most characters the input takes. */
  longueur?: number;
  placeholder?: string;
  /** Who the field is of, when another card has a field of the same label ("du tuteur"). */
  de?: string;
}

const texte = (label: string, champ: ChampEntreprise, longueur: number, placeholder = label): ChampCarte => ({
  label,
  champ,
  saisie: 'texte',
  longueur,
  placeholder,
});
const requis = (champ: ChampCarte): ChampCarte => ({ ...champ, requis: true });
const telephone = (label: string, champ: ChampEntreprise): ChampCarte => ({
  label,
  champ,
  saisie: 'telephone',
  longueur: 20,
  placeholder: label,
});

const de = (qui: string, champs: ChampCarte[]): ChampCarte[] =>
  champs.map((champ) => ({ ...champ, de: qui }));

/** A person of the company: name and first name required, e-mail, mobile and position. */
const personne = (prefixe: 'representant' | 'tuteur'): ChampCarte[] =>
  de(prefixe === 'tuteur' ? 'du tuteur' : 'du représentant', [
    requis(texte('Nom', `${prefixe}Nom`, 60)),
    requis(texte('Prénom', `${prefixe}Prenom`, 60)),
    texte('Email', `${prefixe}Email`, 60),
    telephone('Téléphone portable', `${prefixe}Telephone`),
    texte('Fonction', `${prefixe}Fonction`, 60),
  ]);

/** The four cards of "Coordonnées", in their order. */
export const CARTES_ENTREPRISE: readonly { titre: string; champs: ChampCarte[] }[] = [
  {
    titre: 'Coordonnées',
    champs: [
      {
        ...requis(texte('Raison sociale', 'raisonSociale', 0, 'Saisir ou sélectionner...')),
        longueur: undefined,
      },
      texte('N° SIRET', 'siret', 14),
      texte('Code APE', 'codeAPE', 5),
      { label: "Secteur d'activité", champ: 'idSecteurActivite', saisie: 'secteur' },
      { label: 'Entreprise publique', champ: 'isEntreprisePublique', saisie: 'publique' },
      requis(texte('Adresse', 'adresse1', 80)),
      texte('Adresse (suite)', 'adresse2', 80, 'Adresse'),
      texte('Adresse (fin)', 'adresse3', 80, 'Adresse'),
      requis(texte('Code postal', 'cp', 5)),
      { label: 'Ville', champ: 'ville', saisie: 'ville', requis: true },
      requis(telephone('Téléphone', 'telephone')),
      texte('Email', 'email', 60),
      texte('Site internet', 'siteInternet', 60),
    ],
  },
  { titre: 'Représentée par', champs: personne('representant') },
  {
    titre: 'Lieu du stage (si différent)',
    champs: de('du lieu du stage', [
      texte('Libellé', 'stageLieuLibelle', 100),
      texte('Adresse', 'stageLieuAdresse1', 80),
      texte('Adresse (suite)', 'stageLieuAdresse2', 80, 'Adresse'),
      texte('Adresse (fin)', 'stageLieuAdresse3', 80, 'Adresse'),
      texte('Code postal', 'stageLieuCp', 5),
      { label: 'Ville', champ: 'stageLieuVille', saisie: 'villeLieu' },
      telephone('Téléphone', 'stageLieuTelephone'),
      texte('Email', 'stageLieuEmail', 60),
    ]),
  },
  { titre: 'Tuteur de stage', champs: personne('tuteur') },
];
