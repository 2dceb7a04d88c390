/*
 * Serves parents-teachers meetings from one in-memory fixture: lists for a pupil and for a
 * teacher, booking and cancelling of slots, and access to video rooms. A meeting stores a start, a
 * slot length and a number of slots, from which the grid of times is computed on each use;
 * bookings are stored by pupil inside the meeting. A booking request passes the access check, the
 * search for the meeting, the closing test and then the grid's rules before anything is written.
 * Opening days are offsets from today, so the fixture never goes stale.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { type DemoAccount, sessionAccount } from './demo-logins';
import { jourOuvreIso } from './calendrier-scolaire';
import { mayRead, pourLeCompte } from './sessions-rdv.routes';

interface Creneau {
  enseignantId: number;
  horaire: string;
  salle?: object;
}

/** A meeting of the fixture: its day and closing day counted from today (no closing day: null). */
interface Reunion {
  id: number;
  libelle: string;
  jour: number;
  finJour: number | null;
  heureDebut: string;
  /**
   * In minutes, as it is added to a count of minutes.
   */
  dureeRdv: number;
  /**
   * How many slots the grid has.
   */
  plages: number;
  isConsecutifActive: boolean;
  isVisio: boolean;
  eleves: number[];
  enseignants: number[];
  creneauxFermes: Creneau[];
  /** The slots each pupil's family holds, by pupil id. */
  reservations: Record<string, Creneau[]>;
}

interface Enseignant {
  id: number;
  nom: string;
  civilite: string;
  [field: string]: unknown;
}

interface ReunionsFixture {
  enseignants: Enseignant[];
  reunions: Reunion[];
}

/**
 * Shared by the refusals that rest on a rule of the meeting, as opposed to access or a missing
 * meeting, so clients tell them apart by the message.
 */
const REFUS = 235;
const refus = (message: string): SimAnswer => ({ code: REFUS, message });
/** Video rooms of the meetings are numbered from there: the meeting's id in thousands, then the teacher's id. */
export const SALLES_VISIO = 9000;

/**
 * Bookings are written into this object, so they last only if each call gets the same object back.
 */
const reunionsOf = (context: SimContext) => context.fixtures.get<ReunionsFixture>('reunions');
const accountOf = (request: SimRequest, context: SimContext) =>
  request.session ? sessionAccount(context.fixtures, request.session)?.account : undefined;

const two = (value: number) => String(value).padStart(2, '0');

/** The steps' labels, "HH:mm", from the first start, one per length. */
function horaires(reunion: Reunion): string[] {
  const [heures, minutes] = reunion.heureDebut.split(':').map(Number);
  return Array.from({ length: reunion.plages }, (_, k) => {
    // Counted in minutes since midnight: a start of 16:30 with slots of 15 minutes gives 990 + 3 ×
    // 15 = 1035 for k = 3, which is "17:15". The modulo by 24 carries a grid past midnight to
    // "00:00".
    const total = heures * 60 + minutes + k * reunion.dureeRdv;
    return `${two(Math.floor(total / 60) % 24)}:${two(total % 60)}`;
  });
}

/**
 * The closing day itself is already closed, as offset 0 counts; a null closing day never closes
 * registrations.
 */
const isClose = (reunion: Reunion) => reunion.finJour !== null && reunion.finJour <= 0;
const isToday = (reunion: Reunion) => reunion.jour === 0;
const sameSlot = (a: Creneau, b: Creneau) => a.enseignantId === b.enseignantId && a.horaire === b.horaire;

function parametrage(reunion: Reunion) {
  // The end is the start of the slot after the last one, hence one more step: four slots of 15
  // minutes from 16:30 end at 17:30.
  const fin = horaires({ ...reunion, plages: reunion.plages + 1 }).at(-1) ?? reunion.heureDebut;
  // The maximum number of slots equals the number of teachers, as a family may book each teacher
  // once. The video meeting is accessible just on the day itself, which the two video routes rely
  // on.
  return {
    id: reunion.id,
    libelle: reunion.libelle,
    nbMaxCreneaux: reunion.enseignants.length,
    plages: reunion.plages,
    isConsecutifActive: reunion.isConsecutifActive,
    heureDebut: reunion.heureDebut,
    heureFin: fin,
    dureeRdv: reunion.dureeRdv,
    date: jourOuvreIso(reunion.jour),
    dateFinReservation: reunion.finJour === null ? '' : jourOuvreIso(reunion.finJour),
    isVisio: reunion.isVisio,
    isVisioAccessible: reunion.isVisio && isToday(reunion),
  };
}

function enseignantsOf(data: ReunionsFixture, reunion: Reunion): Enseignant[] {
  // Keeps the meeting's order of teachers; an id without a teacher in the fixture yields an empty
  // array, which flatMap drops.
  return reunion.enseignants.flatMap((id) => data.enseignants.find((one) => one.id === id) ?? []);
}

/** The slots closed to a pupil's family: those the platform closes and those other families hold. */
function fermesPour(reunion: Reunion, idEleve: number): Creneau[] {
  // Object keys are strings, hence the conversion before comparing. The pupil ids are dropped, so
  // a family sees that a slot is taken but not by whom.
  const autres = Object.entries(reunion.reservations)
    .filter(([eleve]) => Number(eleve) !== idEleve)
    .flatMap(([, creneaux]) => creneaux);
  return [...reunion.creneauxFermes, ...autres];
}

/**
 * A pupil without bookings gets a new empty array that is not stored in the meeting.
 */
const mesCreneaux = (reunion: Reunion, idEleve: number) => reunion.reservations[String(idEleve)] ?? [];

/** Why the family may not book the slot, or nothing when the grid allows it. */
function refusReservation(reunion: Reunion, idEleve: number, slot: Creneau): string | undefined {
  // The order of the tests decides which message is given when several rules are broken:
  // existence, then availability, then the family's own bookings.
  const steps = horaires(reunion);
  const index = steps.indexOf(slot.horaire);
  // indexOf gives -1 for a time that is not on the grid, such as 16:35 among quarter hours.
  if (index < 0 || !reunion.enseignants.includes(slot.enseignantId)) {
    return "Ce créneau n'existe pas.";
  }
  if (fermesPour(reunion, idEleve).some((ferme) => sameSlot(ferme, slot))) {
    return "Ce créneau n'est plus disponible.";
  }
  const miens = mesCreneaux(reunion, idEleve);
  if (miens.some((mien) => mien.enseignantId === slot.enseignantId)) {
    return 'Vous avez déjà un rendez-vous avec ce professeur.';
  }
  if (miens.some((mien) => mien.horaire === slot.horaire)) {
    return 'Vous avez déjà un rendez-vous à cet horaire.';
  }
  // At either end of the grid one neighbour is undefined, which matches no booking. With 17:15
  // held on a grid of 15 minutes, asking for 17:00 finds 17:15 as the next step and is refused,
  // unless the meeting allows consecutive slots.
  const voisins = [steps[index - 1], steps[index + 1]];
  if (!reunion.isConsecutifActive && miens.some((mien) => voisins.includes(mien.horaire))) {
    return 'Deux rendez-vous consécutifs ne sont pas autorisés pour cette réunion.';
  }
  return undefined;
}

/** Books a free slot or cancels a held one, as the slot's state asks. */
function reserver(reunion: Reunion, idEleve: number, sent: Record<string, unknown>): SimAnswer {
  // Comes first so that closing stops cancellations as well as bookings.
  if (isClose(reunion)) {
    return refus('Les inscriptions à cette réunion sont closes.');
  }
  // A missing field becomes NaN or "undefined", which matches no slot and so ends in a refusal,
  // not an exception.
  const slot: Creneau = { enseignantId: Number(sent['enseignantId']), horaire: String(sent['horaire']) };
  const miens = mesCreneaux(reunion, idEleve);
  // The state is the one the slot has for the family before the change: one it holds is cancelled,
  // a free one is booked.
  if (sent['etat'] === 'PARMOI') {
    if (!miens.some((mien) => sameSlot(mien, slot))) {
      return refus("Vous n'avez pas de rendez-vous sur ce créneau.");
    }
    // The result is assigned to the meeting, here and when booking, because filter and spread
    // build new arrays and a first booking has no stored array to add to.
    reunion.reservations[String(idEleve)] = miens.filter((mien) => !sameSlot(mien, slot));
    return { data: {} };
  }
  // Any other state, or none, is refused before the grid's rules are looked at.
  if (sent['etat'] !== 'DISPONIBLE') {
    return refus('Ce créneau ne peut pas être réservé.');
  }
  const refusal = refusReservation(reunion, idEleve, slot);
  if (refusal) {
    return refus(refusal);
  }
  reunion.reservations[String(idEleve)] = [...miens, slot];
  return { data: {} };
}

const pourEleve = (reunion: Reunion, idEleve: number) => reunion.eleves.includes(idEleve);

function eleveRoute(
  handle: (reunion: Reunion | undefined, idEleve: number, request: SimRequest) => SimAnswer,
) {
  return (request: SimRequest, context: SimContext): SimAnswer => {
    const idEleve = Number(request.params['idEleve']);
    // Access is decided before the meeting is looked up, so an account without rights gets the
    // same answer whether or not the meeting exists.
    if (!mayRead(accountOf(request, context), idEleve)) {
      return FORBIDDEN;
    }
    const data = reunionsOf(context);
    // A meeting that does not concern the pupil is passed on as undefined, just like an unknown
    // one; the handler chooses the answer.
    const reunion = data.reunions.find(
      (one) => one.id === Number(request.params['idReunion']) && pourEleve(one, idEleve),
    );
    return handle(reunion, idEleve, request);
  };
}

/** The video room of a teacher's appointments in a meeting. */
function visio(reunion: Reunion, idProf: number, libelle: string) {
  // Teacher 301 in meeting 42 gives 9000 + 42000 + 301 = 51301. Numbers stay distinct between
  // meetings as long as teacher ids are below 1000. Ownership is false by default, and the
  // teacher's route overrides it.
  return {
    id: SALLES_VISIO + reunion.id * 1000 + idProf,
    libelle,
    isProprietaire: false,
    publicAccess: false,
  };
}

/**
 * Two account types count as a family; an absent account gives false.
 */
const isFamille = (account: DemoAccount | undefined) =>
  account?.typeCompte === '1' || account?.typeCompte === '2';

/**
 * Parents-teachers meetings: a pupil's, read by his family, the pupil and the school with the
 * slots closed to the family and those it holds, booked and cancelled in memory under the grid's
 * rules (else refused with a message); a teacher's own; the video meeting of a family's
 * appointment on the day, and the one a teacher starts.
 */
export const reunionsRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'eleves/:idEleve/reunions',
    verbe: 'get',
    handle: (request, context) => {
      const idEleve = Number(request.params['idEleve']);
      if (!mayRead(accountOf(request, context), idEleve)) {
        return FORBIDDEN;
      }
      // The slots are worked out for this pupil, so what one family holds shows as closed to
      // another. The video flag is given both inside parametrage and beside it.
      const data = reunionsOf(context);
      return {
        data: {
          reunions: data.reunions
            .filter((reunion) => pourEleve(reunion, idEleve))
            .map((reunion) => ({
              parametrage: parametrage(reunion),
              enseignants: enseignantsOf(data, reunion),
              creneauxFermes: fermesPour(reunion, idEleve),
              mesCreneaux: mesCreneaux(reunion, idEleve),
              isVisioAccessible: parametrage(reunion).isVisioAccessible,
            })),
        },
      };
    },
  },
  {
    form: 'classic',
    path: 'eleves/:idEleve/reunions/:idReunion',
    verbe: 'put',
    handle: eleveRoute((reunion, idEleve, request) =>
      reunion ? reserver(reunion, idEleve, bodyOf(request)) : NOT_FOUND,
    ),
  },
  {
    form: 'classic',
    path: 'enseignants/:id/reunions',
    verbe: 'get',
    handle: pourLeCompte('P')((_request, context, account) => {
      // Closed and held slots are left out here, as both are defined relative to a pupil.
      const data = reunionsOf(context);
      return {
        data: {
          reunions: data.reunions
            .filter((reunion) => reunion.enseignants.includes(account.id))
            .map((reunion) => ({
              parametrage: parametrage(reunion),
              enseignants: enseignantsOf(data, reunion),
              isVisioAccessible: parametrage(reunion).isVisioAccessible,
            })),
        },
      };
    }),
  },
  {
    form: 'classic',
    path: 'enseignants/:id/reunions/:idReunion/visio',
    verbe: 'post',
    handle: pourLeCompte('P')((request, context, account) => {
      // A meeting the teacher takes no part in is answered like one that does not exist.
      const reunion = reunionsOf(context).reunions.find(
        (one) => one.id === Number(request.params['idReunion']) && one.enseignants.includes(account.id),
      );
      if (!reunion) {
        return NOT_FOUND;
      }
      // The spread comes first so that isProprietaire: true replaces the false set by visio.
      return parametrage(reunion).isVisioAccessible
        ? { data: { ...visio(reunion, account.id, reunion.libelle), isProprietaire: true } }
        : refus("La visioconférence de cette réunion n'est pas ouverte aujourd'hui.");
    }),
  },
  {
    form: 'classic',
    path: 'familles/:id/reunions/:idReunion/enseignants/:idProf/visio',
    verbe: 'get',
    handle: (request, context) => {
      const account = accountOf(request, context);
      // The number in the path must be the account's own, and the account must be of a family
      // type, since the number alone does not tell the type.
      if (!isFamille(account) || account?.id !== Number(request.params['id'])) {
        return FORBIDDEN;
      }
      // A profile without pupils gives an empty list, which ends in the not-found answer below.
      const enfants = ((account.profile['eleves'] as { id: number }[] | undefined) ?? []).map(
        (one) => one.id,
      );
      const data = reunionsOf(context);
      const idProf = Number(request.params['idProf']);
      const reunion = data.reunions.find((one) => one.id === Number(request.params['idReunion']));
      // Finds the first child who belongs to the meeting and holds a slot with this teacher; one
      // such child is enough to open the room.
      const idEleve = enfants.find(
        (id) =>
          reunion !== undefined &&
          pourEleve(reunion, id) &&
          mesCreneaux(reunion, id).some((mien) => mien.enseignantId === idProf),
      );
      if (!reunion || idEleve === undefined) {
        return NOT_FOUND;
      }
      // Tested after the booking, so a family without a slot gets 404 on any day, and one with a
      // slot gets 235 until the day comes.
      if (!parametrage(reunion).isVisioAccessible) {
        return refus("La visioconférence de cette réunion n'est pas ouverte aujourd'hui.");
      }
      // A teacher missing from the fixture leaves blanks in the label and does not fail the
      // request.
      const enseignant = data.enseignants.find((one) => one.id === idProf);
      return {
        data: visio(
          reunion,
          idProf,
          `${reunion.libelle} : ${enseignant?.civilite ?? ''} ${enseignant?.nom ?? ''}`,
        ),
      };
    },
  },
];
