import { Personne } from '../../models/personne';
import { IndisponibiliteRDV } from './rendez-vous.records';
import { assignFieldsOrDefaults, buildList, recordField } from '../record.helpers';
import { DateUtils } from '../../utils/date.utils';
import { CreneauRDV, MOVRDVInvite } from './creneau-rdv';

const SAMEDI = 6;
const DIMANCHE = 0;

function minutesOf(heure: string): number {
  const [hours, minutes] = heure.split(':').map(Number);
  return hours * 60 + minutes;
}

function heureOf(minutes: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

function jourOf(day: Date | string): Date {
  return typeof day === 'string' ? DateUtils.stringToDate(day) : DateUtils.getStartOfDay(day);
}

/**
 * An appointment session: days from `dateDebut` to `dateFin`, a daily window cut into slots of
 * `dureeRDV`, opened by its author to its invitees. Only the stored slots travel; the others are
 * computed for each day as the viewer sees them.
 */
export class SessionRDV {
  declare id: number;
  declare libelle: string;
  declare description: string;
  declare isVisio: boolean;
  declare auteur: Personne;
  /** "yyyy-MM-dd", both included. */
  declare dateDebut: string;
  declare dateFin: string;
  /** "HH:mm". */
  declare heureDebut: string;
  declare heureFin: string;
  /** Booking closes this many days before the day. */
  declare nbJourCloture: number;
  declare dureeRDV: string;
  declare creneaux: CreneauRDV[];
  declare creneauxIndisposAuteur: IndisponibiliteRDV[];
  declare invites: MOVRDVInvite[];
  declare isSaturdayEnable: boolean;
  declare isAuteur: boolean;
  declare isParticipant: boolean;
  declare isSpectateur: boolean;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      id: 0,
      libelle: '',
      description: '',
      isVisio: false,
      dateDebut: '',
      dateFin: '',
      heureDebut: '',
      heureFin: '',
      nbJourCloture: 1,
      dureeRDV: '00:15',
      isSaturdayEnable: false,
      isAuteur: false,
      isParticipant: false,
      isSpectateur: false,
    });
    this.auteur = new Personne(recordField(raw, 'auteur'));
    this.creneaux = buildList(recordField(raw, 'creneaux'), (creneau) => new CreneauRDV(creneau));
    this.creneauxIndisposAuteur = buildList(
      recordField(raw, 'creneauxIndisposAuteur'),
      (indispo) => new IndisponibiliteRDV(indispo),
    );
    this.invites = buildList(recordField(raw, 'invites'), (invite) => new MOVRDVInvite(invite));
  }

  /** The session's last day lies before today. */
  get isTerminee(): boolean {
    return this.dateFin !== '' && DateUtils.isBefore(jourOf(this.dateFin), new Date(), false);
  }

  /** Whole weeks from the Monday of the first day to the Sunday of the last, without Sundays and closed Saturdays. */
  get listJours(): Date[] {
    if (!this.dateDebut || !this.dateFin) {
      return [];
    }
    const fin = DateUtils.getSundayOfCurrentWeek(jourOf(this.dateFin));
    const jours: Date[] = [];
    for (
      let jour = DateUtils.getStartOfDay(DateUtils.getMondayOfCurrentWeek(jourOf(this.dateDebut)));
      !DateUtils.isAfter(jour, fin, false);
      jour = DateUtils.addNbJourToDate(jour)
    ) {
      const weekday = jour.getDay();
      if (weekday !== DIMANCHE && (weekday !== SAMEDI || this.isSaturdayEnable)) {
        jours.push(jour);
      }
    }
    return jours;
  }

  isJourSession(day: Date | string): boolean {
    return DateUtils.isBetween(jourOf(day), jourOf(this.dateDebut), jourOf(this.dateFin), false);
  }

  isJourPasse(day: Date | string): boolean {
    return DateUtils.isBefore(jourOf(day), new Date(), false);
  }

  /** A session day that today may still book: on or before the day minus the closing days. */
  isJourReservableToday(day: Date | string): boolean {
    const limite = DateUtils.addNbJourToDate(jourOf(day), -this.nbJourCloture);
    return this.isJourSession(day) && !DateUtils.isAfter(new Date(), limite, false);
  }

  /** The day's slots as that account sees them: the stored ones, the others computed. */
  listCreneauxJour(day: Date | string, type: string, id: number): CreneauRDV[] {
    const date = DateUtils.dateToString(jourOf(day)) ?? '';
    const step = minutesOf(this.dureeRDV);
    const fin = minutesOf(this.heureFin);
    if (!(step > 0) || Number.isNaN(fin)) {
      return [];
    }
    const isAuteur = this.auteur.type === type && this.auteur.id === id;
    const creneaux: CreneauRDV[] = [];
    for (let debut = minutesOf(this.heureDebut); debut < fin; debut += step) {
      const heureDebut = heureOf(debut);
      const heureFin = heureOf(debut + step);
      const creneau =
        this.creneaux.find((stored) => stored.date === date && stored.heureDebut === heureDebut) ??
        new CreneauRDV({
          id: 0,
          idRDVSession: this.id,
          date,
          heureDebut,
          heureFin,
          isDisponible: isAuteur || this.isJourReservableToday(day),
        });
      if (!this.isIndispoAuteur(creneau)) {
        creneaux.push(creneau);
      }
    }
    return creneaux;
  }

  /** The first invitee of that account (and, given a pupil, for that pupil). */
  getInvite(type: string, id: number, idEleve = 0): MOVRDVInvite | undefined {
    return this.invites.find(
      (invite) =>
        invite.id === id && invite.type === type && (idEleve > 0 ? invite.eleve?.id === idEleve : true),
    );
  }

  getCreneauReserve(type: string, id: number, idEleve = 0): CreneauRDV | undefined {
    return this.creneaux.find((creneau) => creneau.isReservePar(type, id, idEleve));
  }

  isReservePar(type: string, id: number, idEleve = 0): boolean {
    return this.getCreneauReserve(type, id, idEleve) !== undefined;
  }

  /** Replaces the stored slot of the same id, or appends it. */
  updateCreneau(creneau: CreneauRDV): void {
    const index = this.creneaux.findIndex((stored) => stored.id === creneau.id);
    if (index >= 0) {
      this.creneaux[index] = creneau;
    } else {
      this.creneaux.push(creneau);
    }
  }

  deleteCreneau(creneau: CreneauRDV): void {
    this.creneaux = this.creneaux.filter((stored) => stored.id !== creneau.id);
  }

  private isIndispoAuteur(creneau: CreneauRDV): boolean {
    const auteurId = this.auteur.id ?? 0;
    return (
      auteurId !== 0 &&
      this.creneauxIndisposAuteur.some(
        (indispo) =>
          indispo.date === creneau.date &&
          indispo.heureDebut === creneau.heureDebut &&
          indispo.heureFin === creneau.heureFin &&
          indispo.id === auteurId &&
          indispo.type === this.auteur.type,
      )
    );
  }
}
