import { DisplayNomPipe, type PersonName } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import type { RDVIndividuel } from '../../models/rdv-individuel';

/** The buttons of an appointment's row. */
export interface BoutonsRdvi {
  partager: boolean;
  ecrire: boolean;
  modifier: boolean;
  supprimer: boolean;
}

/** Appointments not ended first, then by day, start and end. */
export function rdvisOrdonnes(rdvs: readonly RDVIndividuel[]): RDVIndividuel[] {
  return (
    OrderByPipe.sortDatas([...rdvs], ['isTerminee|asc', 'date|asc', 'heureDebut|asc', 'heureFin|asc']) ?? []
  );
}

/** What its organiser may do with an appointment; its invitees, nothing. */
export function boutonsRdvi(rdv: RDVIndividuel, canSendMessage: boolean): BoutonsRdvi {
  const actif = !rdv.isSpectateur && !rdv.isTerminee;
  return {
    partager: actif && rdv.isExterieurs,
    ecrire: actif && (rdv.invites?.length ?? 0) > 0 && canSendMessage,
    modifier: actif,
    supprimer: !rdv.isSpectateur,
  };
}

/** The address by which outside guests join the appointment's video meeting. */
export function lienVisio(siteWeb: string, rdv: RDVIndividuel): string {
  return `${siteWeb.replace(/\/+$/, '')}/visioconference/${rdv.vid ?? ''}`;
}

/** The message that invites outside guests to the appointment's video meeting, signed by the user. */
export function messagePartage(
  rdv: RDVIndividuel,
  { lien, auteur }: { lien: string; auteur: PersonName },
): string {
  const jour = new OvDatePipe().transform(rdv.date, 'EEEE Do MMMM y');
  return [
    'Bonjour,',
    '',
    `Vous êtes invités à la visioconférence "${rdv.libelle}",`,
    `le ${jour} de ${rdv.heureDebut} à ${rdv.heureFin}.`,
    '',
    "Pour rejoindre la visioconférence, copiez le lien suivant et collez-le dans la barre d'adresse de votre navigateur :",
    lien,
    '',
    new DisplayNomPipe().transform(auteur, false, true, true),
    '',
  ].join('\n');
}
