import type { FamilleCoordonnees, ResponsableCoordonnees } from '../../../family-records/public-api';
import { lienMail, lienTel } from '../../contact-links';

/** One row of a family card: its label, its value, and the link a tap opens when the value is plain. */
export interface LigneContact {
  label: string;
  valeur: string;
  lien?: string;
}

/** The rows of one adult whose value is not empty: phones, then addresses. */
export function lignesDe(personne: ResponsableCoordonnees): LigneContact[] {
  const lignes: [string, string, (texte: string) => string | undefined][] = [
    ['Téléphone travail', personne.telTravail, lienTel],
    ['Téléphone portable', personne.telMobile, lienTel],
    ['Email travail', personne.mailTravail, lienMail],
    ['Email perso', personne.mailPerso, lienMail],
  ];
  return lignes
    .filter(([, valeur]) => !!valeur)
    .map(([label, valeur, lien]) => ({ label, valeur, lien: lien(valeur) }));
}

/** The address's lines: the first, the other two when given, then postcode and town when either is. */
export function lignesAdresse(famille: FamilleCoordonnees): string[] {
  const ville = [famille.codePostal, famille.ville].filter(Boolean).join(' ');
  return [famille.adresseLigne1, ...[famille.adresseLigne2, famille.adresseLigne3, ville].filter(Boolean)];
}

/** The home phone's row, when there is one. */
export function ligneDomicile(famille: FamilleCoordonnees): LigneContact | undefined {
  const valeur = famille.responsable.telDomicile;
  return valeur ? { label: 'Téléphone domicile', valeur, lien: lienTel(valeur) } : undefined;
}
