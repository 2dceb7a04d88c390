import { ModuleCodes } from '../../codes/module.codes';
import { Personne } from '../../models/personne';
import { ContactsUtils } from '../../utils/contacts.utils';
import { DateUtils } from '../../utils/date.utils';
import { Contact } from '../messagerie/contact';
import { GroupeDestinataires } from '../messagerie/groupe-destinataires';
import { IndisponibiliteRDV } from './rendez-vous.records';
import { assignFieldsOrDefaults, buildList, recordField } from '../record.helpers';
import { CreneauRDV, MOVRDVInvite } from './creneau-rdv';

const SAMEDI = 6;
const DIMANCHE = 0;

function minutesOf(heure: string): number {
  const parts = typeof heure === 'string' ? heure.split(':') : [];
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) {
    return Number.NaN;
  }
  const [hours, minutes] = parts.map(Number);
  return hours * 60 + minutes;
}

function heureOf(minutes: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

function jourOf(day: Date | string): Date {
  return typeof day === 'string' ? DateUtils.stringToDate(day) : DateUtils.getStartOfDay(day);
}

function dateOrNothing(text: string): Date | undefined {
  return text ? DateUtils.stringToDate(text) : undefined;
}

const asContacts = (invites: readonly MOVRDVInvite[]): Contact[] =>
  invites.flatMap((invite) => ContactsUtils.convertUserToContactMessagerie(invite) ?? []);

/**
 * An appointment session: days from `dateDebut` to `dateFin`, a daily window cut into slots of
 * `dureeRDV`, opened by its author to its invitees. Only the stored slots travel; the others are
 * computed for each day as the viewer sees them. Screens read the derived values many times: each
 * instance works them out once (the slots once per day and viewer), and the store builds new
 * instances at every change.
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
  /** Tells a session from an individual appointment in mixed lists. */
  declare isIndividuel: false;

  /** The derived values worked out so far, by name (and viewer), for this instance only. */
  readonly #kept = new Map<string, unknown>();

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
    this.isIndividuel = false;
  }

  get dateDebutAsDate(): Date | undefined {
    return dateOrNothing(this.dateDebut);
  }

  get dateFinAsDate(): Date | undefined {
    return dateOrNothing(this.dateFin);
  }

  get heureDebutAsDate(): Date | undefined {
    return DateUtils.heureDuJour(this.heureDebut);
  }

  get heureFinAsDate(): Date | undefined {
    return DateUtils.heureDuJour(this.heureFin);
  }

  get dureeRDVAsDate(): Date | undefined {
    return DateUtils.heureDuJour(this.dureeRDV);
  }

  /** The session's last day lies before today. */
  get isTerminee(): boolean {
    return this.dateFin !== '' && DateUtils.isBefore(jourOf(this.dateFin), new Date(), false);
  }

  /** Whole weeks from the Monday of the first day to the Sunday of the last, without Sundays and closed Saturdays. */
  get listJours(): Date[] {
    return this.kept('listJours', () => this.joursAffiches());
  }

  /** The days by ISO week number, a new group at each change of number. */
  get listJoursParSemaine(): Map<number, Date[]> {
    return this.kept('listJoursParSemaine', () => {
      const semaines = new Map<number, Date[]>();
      for (const jour of this.listJours) {
        const semaine = DateUtils.getIsoWeek(jour);
        semaines.set(semaine, [...(semaines.get(semaine) ?? []), jour]);
      }
      return semaines;
    });
  }

  get nbSemaines(): number {
    return this.listJoursParSemaine.size;
  }

  /** At least one slot is booked. */
  get isSessionDejaReservee(): boolean {
    return this.kept('isSessionDejaReservee', () => this.creneaux.some((creneau) => creneau.isReserve));
  }

  /** The participants that no slot holds, in the invitees' order. */
  get listInvitesDisponibles(): MOVRDVInvite[] {
    return this.kept('listInvitesDisponibles', () => {
      const pris = new Set(
        this.creneaux.flatMap((creneau) => (creneau.invite?.isParticipant ? [creneau.invite.idInvite] : [])),
      );
      return this.invites.filter((invite) => invite.isParticipant && !pris.has(invite.idInvite));
    });
  }

  get invitesAsContacts(): Contact[] {
    return this.kept('invitesAsContacts', () => asContacts(this.invites));
  }

  get invitesAlreadyReserveAsContacts(): Contact[] {
    return this.kept('invitesAlreadyReserveAsContacts', () =>
      asContacts(
        this.creneaux.flatMap((creneau) => (creneau.isReserve && creneau.invite ? [creneau.invite] : [])),
      ),
    );
  }

  get invitesNotReserveAsContacts(): Contact[] {
    return this.kept('invitesNotReserveAsContacts', () => asContacts(this.listInvitesDisponibles));
  }

  /** Every invitee, for the contact-choosing screens of appointments. */
  get invitesAsGroupeDestinataire(): GroupeDestinataires<MOVRDVInvite> {
    return {
      destinataires: this.invites.map((invite) => new MOVRDVInvite(invite)),
      selection: { type: ModuleCodes.RDVPP },
    };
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

  /** The session still offers something to that account (for that pupil). */
  isReservable(type: string, id: number, idEleve = 0): boolean {
    return this.kept(
      `isReservable¤${type}¤${id}¤${idEleve}`,
      () =>
        !this.isTerminee &&
        this.listJours.length > 0 &&
        [...this.listJoursParSemaine.keys()].some((semaine) =>
          this.isSemaineReservable(semaine, type, id, idEleve),
        ),
    );
  }

  /** A day of the week is a session day not past, and the school's, or open with a slot for that account. */
  isSemaineReservable(semaine: number, type: string, id: number, idEleve = 0): boolean {
    const ecole = type === 'P' || type === 'A';
    return (this.listJoursParSemaine.get(semaine) ?? []).some(
      (jour) =>
        this.isJourSession(jour) &&
        !this.isJourPasse(jour) &&
        (ecole ||
          (this.isJourReservableToday(jour) &&
            this.listCreneauxJour(jour, type, id).some(
              (creneau) => creneau.isDisponible || creneau.isReservePar(type, id, idEleve),
            ))),
    );
  }

  /**
   * The day's slots as that account sees them: the stored ones, the others computed, those the
   * author is busy at left out. A length that makes no step gives none.
   */
  listCreneauxJour(day: Date | string, type: string, id: number): CreneauRDV[] {
    const date = DateUtils.dateToString(jourOf(day)) ?? '';
    return this.kept(`creneaux¤${date}¤${type}¤${id}`, () => this.creneauxDuJour(date, type, id));
  }

  nbCreneauxDisposJour(day: Date | string, type: string, id: number): number {
    return this.listCreneauxJour(day, type, id).filter((creneau) => creneau.isDisponible).length;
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

  /** Replaces the stored slot of the same id, or appends it; only on a fresh copy. */
  updateCreneau(creneau: CreneauRDV): void {
    const index = this.creneaux.findIndex((stored) => stored.id === creneau.id);
    if (index >= 0) {
      this.creneaux[index] = creneau;
    } else {
      this.creneaux.push(creneau);
    }
  }

  /** Only on a fresh copy. */
  deleteCreneau(creneau: CreneauRDV): void {
    this.creneaux = this.creneaux.filter((stored) => stored.id !== creneau.id);
  }

  private kept<T>(name: string, compute: () => T): T {
    if (!this.#kept.has(name)) {
      this.#kept.set(name, compute());
    }
    return this.#kept.get(name) as T;
  }

  private joursAffiches(): Date[] {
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

  private creneauxDuJour(date: string, type: string, id: number): CreneauRDV[] {
    const step = minutesOf(this.dureeRDV);
    const fin = minutesOf(this.heureFin);
    const debut = minutesOf(this.heureDebut);
    if (!(step > 0) || Number.isNaN(fin) || Number.isNaN(debut)) {
      return [];
    }
    const isAuteur = this.auteur.type === type && this.auteur.id === id;
    const creneaux: CreneauRDV[] = [];
    for (let start = debut; start < fin; start += step) {
      const heureDebut = heureOf(start);
      const creneau =
        this.creneaux.find((stored) => stored.date === date && stored.heureDebut === heureDebut) ??
        new CreneauRDV({
          id: 0,
          idRDVSession: this.id,
          date,
          heureDebut,
          heureFin: heureOf(start + step),
          isDisponible: isAuteur || this.isJourReservableToday(date),
        });
      if (!this.isIndispoAuteur(creneau)) {
        creneaux.push(creneau);
      }
    }
    return creneaux;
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
