/*
 * Answers the flexible-group requests from fixtures that it changes in place. `acteurDe` first
 * settles what the session may do; the routes under one group go through `duPersonnel`, which
 * hands over the group only to the people who set it up. Reads turn each stored period into an
 * answer with `periode`, while writes pass through `enregistrer` or `inscrire`, which check
 * everything before touching the stored arrays. Days are handled as year-month-day text, so
 * comparing strings compares dates. A pupil id of 0 stands for the staff's view throughout.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { sessionAccount } from './demo-logins';

/**
 * Holds its days in one of two ways: offsets in weeks, which move with the current date, or fixed
 * text, which wins over the offset whenever it is present.
 */
interface PeriodeFixture {
  id: number;
  /** Weeks from this week's Monday to the period's first day. */
  debutSemaines?: number;
  /**
   * Length in weeks, 1 when absent; the period ends on the Friday of its last week.
   */
  semaines?: number;
  /** Days written by the app replace the ones counted from today. */
  dateDebut?: string;
  dateFin?: string;
  isInscriptionLibre: boolean;
  /**
   * Registration is refused once the list of pupils reaches this number, so 0 lets nobody
   * register.
   */
  nbElevesMax: number;
  /** Weeks from this week's Monday to the registration's last day (a Sunday before it). */
  limiteSemaines?: number;
  dateLimiteInscription?: string;
  /** The registered pupils' ids. */
  eleves: number[];
}

interface GroupeFixture {
  id: number;
  libelle: string;
  /** The teachers and staff who set the group up. */
  personnels: number[];
  /**
   * Matched with a pupil's `classeId`, both to decide which groups he sees and to list who may be
   * enrolled.
   */
  classes: { idClasse: number }[];
  enseignants: unknown[];
  periodes: PeriodeFixture[];
}

interface EleveFixture {
  id: number;
  nom: string;
  prenom: string;
  particule: string;
  photo: string;
  classeId: number;
  classeLibelle: string;
}

const CHEVAUCHEMENT = 'La période chevauche une autre période du groupe';

/**
 * Uses the local calendar day, where an ISO conversion would use UTC and could shift it. The
 * padding matters: "2027-01-04" sorts before "2027-01-15" as text, which every date comparison
 * here depends on.
 */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A day counted in weeks and days from this week's Monday. */
function jourDepuisLundi(semaines: number, jours = 0): string {
  const now = new Date();
  // `getDay` counts from Sunday as 0, so the shift gives the days since Monday: Monday 1 becomes
  // 0, Wednesday 3 becomes 2 and Sunday 0 becomes 6. Without it a Sunday would belong to the
  // following week.
  const lundi = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  // The constructor rolls a day below 1 or past the month's end into the neighbouring month.
  // Counting calendar days also keeps a clock change from moving the result.
  return dayText(new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + semaines * 7 + jours));
}

/**
 * Callers change the returned groups in place and store nothing back, so their writes last as long
 * as the fixtures hand out the same objects.
 */
function groupes(context: SimContext): GroupeFixture[] {
  return context.fixtures.get<{ groupes: GroupeFixture[] }>('groupes-flexibles').groupes;
}

/**
 * Gives undefined for an unknown id, which `periode` drops from its list.
 */
function eleve(context: SimContext, id: number): Record<string, unknown> | undefined {
  const found = context.fixtures.get<EleveFixture[]>('eleves').find((candidate) => candidate.id === id);
  return found && pupil(found);
}

/** A pupil as a period lists him. */
function pupil(found: EleveFixture): Record<string, unknown> {
  return {
    id: found.id,
    classeId: found.classeId,
    classeCode: '',
    classeLibelle: found.classeLibelle,
    nom: found.nom,
    prenom: found.prenom,
    particule: found.particule,
    photo: found.photo,
  };
}

/**
 * Worked out at each call, so the offsets follow the current week. With `debutSemaines` -1 and
 * `semaines` 2, the start is last week's Monday and the end is 1 × 7 - 3 = 4 days after this
 * Monday, this week's Friday. With no limit given, registration ends on the Sunday before this
 * week.
 */
function dates(fixture: PeriodeFixture): {
  dateDebut: string;
  dateFin: string;
  dateLimiteInscription: string;
} {
  return {
    dateDebut: fixture.dateDebut ?? jourDepuisLundi(fixture.debutSemaines ?? 0),
    dateFin: fixture.dateFin ?? jourDepuisLundi((fixture.debutSemaines ?? 0) + (fixture.semaines ?? 1), -3),
    dateLimiteInscription: fixture.dateLimiteInscription ?? jourDepuisLundi(fixture.limiteSemaines ?? 0, -1),
  };
}

/**
 * A period as the platform sends it, dated from today: to its teachers with its pupils, to a pupil
 * or his family with whether he is in it.
 */
function periode(
  context: SimContext,
  groupe: GroupeFixture,
  fixture: PeriodeFixture,
  idEleve: number,
): Record<string, unknown> {
  const jours = dates(fixture);
  const today = dayText(new Date());
  // Both ends belong to the period when `isCurrent` is worked out. An `idEleve` above 0 empties
  // the list of pupils, so a family never receives the other names, and adds `isInscrit` instead.
  return {
    id: fixture.id,
    idGroupe: groupe.id,
    dateDebut: jours.dateDebut,
    dateFin: jours.dateFin,
    isCurrent: jours.dateDebut <= today && today <= jours.dateFin,
    isInscriptionLibre: fixture.isInscriptionLibre,
    nbElevesMax: fixture.nbElevesMax,
    dateLimiteInscription: jours.dateLimiteInscription,
    eleves: idEleve > 0 ? [] : fixture.eleves.flatMap((id) => eleve(context, id) ?? []),
    ...(idEleve > 0 ? { isInscrit: fixture.eleves.includes(idEleve) } : {}),
  };
}

function groupeEnvoye(context: SimContext, groupe: GroupeFixture, idEleve: number): Record<string, unknown> {
  return {
    id: groupe.id,
    libelle: groupe.libelle,
    classes: groupe.classes,
    enseignants: groupe.enseignants,
    periodes: groupe.periodes.map((fixture) => periode(context, groupe, fixture, idEleve)),
  };
}

/** A pupil reads and registers himself, a family its children; teachers and staff their own groups. */
function acteurDe(
  request: SimRequest,
  context: SimContext,
  idEleve: number,
): { role: 'staff'; id: number } | { role: 'eleve' } | undefined {
  const found = request.session && sessionAccount(context.fixtures, request.session);
  if (!found) {
    return undefined;
  }
  const { account } = found;
  // Staff are recognised before the pupil id is considered, so their role holds whatever `idEleve`
  // is; ownership of a group is checked by the callers.
  if (['P', 'A'].includes(account.typeCompte)) {
    return { role: 'staff', id: account.id };
  }
  const eleves = (account.profile['eleves'] as { id: number }[] | undefined) ?? [];
  // A pupil must ask for his own id and a family for one of its children. An id that is not a
  // number becomes NaN, equals nothing and is refused.
  const own =
    (account.typeCompte === 'E' && account.id === idEleve) ||
    (['1', '2'].includes(account.typeCompte) && eleves.some((child) => child.id === idEleve));
  return own ? { role: 'eleve' } : undefined;
}

/** The group of the address, when the signed-in teacher or staff member sets it up. */
function groupeDuPersonnel(request: SimRequest, context: SimContext): GroupeFixture | SimAnswer {
  const acteur = acteurDe(request, context, 0);
  if (acteur?.role !== 'staff') {
    return FORBIDDEN;
  }
  // An id that is not a number matches no group and ends as not found.
  const groupe = groupes(context).find((candidate) => candidate.id === Number(request.params['idGroupe']));
  if (!groupe) {
    return NOT_FOUND;
  }
  return groupe.personnels.includes(acteur.id) ? groupe : FORBIDDEN;
}

/**
 * Tells the two results apart by this key alone, so an answer must not carry a top-level
 * `periodes`.
 */
function isGroupe(found: GroupeFixture | SimAnswer): found is GroupeFixture {
  return 'periodes' in found;
}

/** A handler of one group of the signed-in teacher or staff member, refused for anyone else. */
function duPersonnel(
  handle: (groupe: GroupeFixture, request: SimRequest, context: SimContext) => SimAnswer,
): SimRoute['handle'] {
  // The wrapped handler runs only with a group that passed the checks; otherwise the refusal is
  // returned as it is.
  return (request, context) => {
    const groupe = groupeDuPersonnel(request, context);
    return isGroupe(groupe) ? handle(groupe, request, context) : groupe;
  };
}

/** The period written by the app, refused when its days are not a range apart from the group's other periods. */
function periodeEcrite(
  groupe: GroupeFixture,
  body: Record<string, unknown>,
  id: number,
): PeriodeFixture | SimAnswer {
  const dateDebut = String(body['dateDebut'] ?? '');
  const dateFin = String(body['dateFin'] ?? '');
  // A missing date became an empty string and fails here. The fixed width is also what makes the
  // text comparisons below valid.
  const valid = /^\d{4}-\d{2}-\d{2}$/;
  if (!valid.test(dateDebut) || !valid.test(dateFin) || dateDebut > dateFin) {
    return { code: 210, message: 'Les dates de la période ne sont pas valides' };
  }
  // The period being changed is left out, or it would collide with its own former days. Both ends
  // are inclusive: against a period from 2027-01-04 to 2027-01-15, a start on the 15th is refused
  // and one on the 16th passes.
  const overlap = groupe.periodes
    .filter((other) => other.id !== id)
    .some((other) => dateDebut <= dates(other).dateFin && dateFin >= dates(other).dateDebut);
  if (overlap) {
    return { code: 210, message: CHEVAUCHEMENT };
  }
  const eleves = Array.isArray(body['eleves']) ? (body['eleves'] as { id?: unknown }[]) : [];
  // Builds a whole period, not a patch, so a field absent from the body takes its default here. A
  // maximum that is not a number becomes 0, and pupil ids that are not above 0 are dropped.
  return {
    id,
    dateDebut,
    dateFin,
    isInscriptionLibre: body['isInscriptionLibre'] === true,
    nbElevesMax: Number(body['nbElevesMax'] ?? 0) || 0,
    dateLimiteInscription: String(body['dateLimiteInscription'] ?? '').slice(0, 10),
    eleves: eleves.map((item) => Number(item.id)).filter((value) => value > 0),
  };
}

/**
 * Creates a period when `id` is 0 and replaces the one with that id otherwise. The group is
 * changed only after `periodeEcrite` has accepted the body.
 */
function enregistrer(groupe: GroupeFixture, request: SimRequest, context: SimContext, id: number): SimAnswer {
  const index = groupe.periodes.findIndex((candidate) => candidate.id === id);
  if (id > 0 && index === -1) {
    return NOT_FOUND;
  }
  // Counts over all groups, because `inscrire` finds a period by its id alone: if the highest is
  // 351, the next is 352. The leading 0 gives 1 when no period exists.
  const nextId =
    Math.max(0, ...groupes(context).flatMap((item) => item.periodes.map((other) => other.id))) + 1;
  const written = periodeEcrite(groupe, bodyOf(request), id > 0 ? id : nextId);
  if (!('eleves' in written)) {
    return written;
  }
  // A new period goes at the end and removes nothing; a changed one takes its old place. With
  // three periods, creating calls splice at 3 removing 0, and changing the second calls it at 1
  // removing 1.
  groupe.periodes.splice(index === -1 ? groupe.periodes.length : index, index === -1 ? 0 : 1, written);
  return { data: periode(context, groupe, written, 0) };
}

/** Registers the pupil to the periods; every one must be free, not full and still open. */
function inscrire(context: SimContext, idEleve: number, ids: number[]): SimAnswer {
  const periodes = groupes(context).flatMap((groupe) => groupe.periodes);
  const chosen = ids.map((id) => periodes.find((item) => item.id === id));
  // An unknown id leaves undefined in `chosen` and is refused like a closed period, as is an empty
  // request.
  if (ids.length === 0 || chosen.some((item) => !item?.isInscriptionLibre)) {
    return { code: 403, message: "Cette période n'est pas ouverte aux inscriptions" };
  }
  // Periods the pupil is already in skip the checks below, so repeating a registration succeeds
  // even when the period is full.
  const pending = chosen.filter((item) => !item!.eleves.includes(idEleve));
  if (pending.some((item) => item!.eleves.length >= item!.nbElevesMax)) {
    return { code: 210, message: 'Cette période est complète' };
  }
  // The last day itself is still open: only a limit before today is refused.
  if (pending.some((item) => dates(item!).dateLimiteInscription < dayText(new Date()))) {
    return { code: 210, message: "La date limite d'inscription à cette période est passée" };
  }
  // Reached only when each pending period passed, so a request registers to all of them or to
  // none.
  pending.forEach((item) => item!.eleves.push(idEleve));
  return { data: true };
}

/**
 * The flexible groups with their periods, dated around today: their teachers and staff read and set
 * up their own groups (periods created, changed and deleted), pupils and families read the periods
 * open to them and register; every write is kept in memory.
 */
export const groupesFlexiblesRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'groupesFlexibles',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const idEleve = Number(request.query.get('idEleve') ?? 0);
      const acteur = acteurDe(request, context, idEleve);
      // A pupil or family has to name a pupil; staff may leave the id out, which gives 0.
      if (!acteur || (acteur.role === 'eleve' && idEleve <= 0)) {
        return FORBIDDEN;
      }
      const depuis = String(bodyOf(request)['dateDebut'] ?? '');
      // Pupils and families see the groups of the pupil's class. A pupil missing from the fixtures
      // has no class and so sees none.
      const visibles = groupes(context).filter((groupe) =>
        acteur.role === 'staff'
          ? groupe.personnels.includes(acteur.id)
          : groupe.classes.some(
              (classe) =>
                classe.idClasse ===
                context.fixtures.get<EleveFixture[]>('eleves').find((item) => item.id === idEleve)?.classeId,
            ),
      );
      return {
        data: visibles.map((groupe) => {
          const envoye = groupeEnvoye(context, groupe, idEleve);
          // Keeps periods that end on or after the asked day: from 2027-01-10, one ending on the
          // 10th stays and one ending on the 9th goes. A group left without periods is still
          // listed.
          const periodes = (envoye['periodes'] as Record<string, unknown>[]).filter(
            (item) => depuis === '' || String(item['dateFin']) >= depuis,
          );
          return { ...envoye, periodes };
        }),
      };
    },
  },
  {
    form: 'classic',
    path: 'groupesFlexibles/inscriptions/:idEleve',
    verbe: 'post',
    handle(request, context): SimAnswer {
      const idEleve = Number(request.params['idEleve']);
      // Staff are refused here; they enrol pupils through the route that names the period.
      if (acteurDe(request, context, idEleve)?.role !== 'eleve') {
        return FORBIDDEN;
      }
      // Anything but an array counts as no period at all, which `inscrire` refuses.
      const ids = bodyOf(request)['periodes'];
      return inscrire(context, idEleve, Array.isArray(ids) ? ids.map(Number) : []);
    },
  },
  {
    form: 'classic',
    path: 'groupesFlexibles/:idGroupe',
    verbe: 'get',
    handle: duPersonnel((groupe, _request, context) => ({ data: groupeEnvoye(context, groupe, 0) })),
  },
  {
    form: 'classic',
    path: 'groupesFlexibles/:idGroupe/elevesPossibles',
    verbe: 'get',
    handle: duPersonnel((groupe, _request, context) => {
      // Takes the whole classes of the group, including pupils already in one of its periods.
      const classes = groupe.classes.map((classe) => classe.idClasse);
      return {
        data: context.fixtures
          .get<EleveFixture[]>('eleves')
          .filter((item) => classes.includes(item.classeId))
          .map((item) => pupil(item)),
      };
    }),
  },
  {
    form: 'classic',
    path: 'groupesFlexibles/:idGroupe/periodes',
    verbe: 'post',
    handle: duPersonnel((groupe, request, context) => enregistrer(groupe, request, context, 0)),
  },
  {
    form: 'classic',
    path: 'groupesFlexibles/:idGroupe/periode/:idPeriode',
    verbe: 'post',
    handle: duPersonnel((groupe, request, context) =>
      enregistrer(groupe, request, context, Number(request.params['idPeriode'])),
    ),
  },
  {
    form: 'classic',
    path: 'groupesFlexibles/:idGroupe/periode/:idPeriode',
    verbe: 'delete',
    handle: duPersonnel((groupe, request) => {
      const index = groupe.periodes.findIndex((item) => item.id === Number(request.params['idPeriode']));
      if (index === -1) {
        return NOT_FOUND;
      }
      groupe.periodes.splice(index, 1);
      return { data: true };
    }),
  },
  {
    form: 'classic',
    path: 'groupesFlexibles/:idGroupe/periode/:idPeriode/inscription/:idEleve',
    verbe: 'post',
    handle(request, context): SimAnswer {
      const idEleve = Number(request.params['idEleve']);
      const acteur = acteurDe(request, context, idEleve);
      // Any role passes, so staff can enrol a pupil too, under the same limits on places and dates
      // as the pupil himself.
      if (!acteur) {
        return FORBIDDEN;
      }
      return inscrire(context, idEleve, [Number(request.params['idPeriode'])]);
    },
  },
];
