import { FORBIDDEN, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { sessionAccount } from './demo-logins';

interface PeriodeFixture {
  id: number;
  /** Weeks from this week's Monday to the period's first day. */
  debutSemaines: number;
  semaines: number;
  isInscriptionLibre: boolean;
  nbElevesMax: number;
  /** Weeks from this week's Monday to the registration's last day (a Sunday before it). */
  limiteSemaines: number;
  /** The registered pupils' ids. */
  eleves: number[];
}

interface GroupeFixture {
  id: number;
  libelle: string;
  classes: unknown[];
  enseignants: unknown[];
  periodes: PeriodeFixture[];
}

function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A day counted in weeks and days from this week's Monday. */
function jourDepuisLundi(semaines: number, jours = 0): string {
  const now = new Date();
  const lundi = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  return dayText(new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + semaines * 7 + jours));
}

function groupes(context: SimContext): GroupeFixture[] {
  return context.fixtures.get<{ groupes: GroupeFixture[] }>('groupes-flexibles').groupes;
}

/** A period as the platform sends it, dated from today, and whether the pupil asked about is in it. */
function periode(groupe: GroupeFixture, fixture: PeriodeFixture, idEleve: number): Record<string, unknown> {
  const dateDebut = jourDepuisLundi(fixture.debutSemaines);
  const dateFin = jourDepuisLundi(fixture.debutSemaines + fixture.semaines, -3);
  const today = dayText(new Date());
  return {
    id: fixture.id,
    idGroupe: groupe.id,
    dateDebut,
    dateFin,
    isCurrent: dateDebut <= today && today <= dateFin,
    isInscriptionLibre: fixture.isInscriptionLibre,
    nbElevesMax: fixture.nbElevesMax,
    dateLimiteInscription: jourDepuisLundi(fixture.limiteSemaines, -1),
    eleves: [],
    ...(idEleve > 0 ? { isInscrit: fixture.eleves.includes(idEleve) } : {}),
  };
}

/** A pupil reads and registers himself, a family its children; teachers and staff read every group. */
function mayActFor(request: SimRequest, context: SimContext, idEleve: number): 'staff' | 'eleve' | false {
  const found = request.session && sessionAccount(context.fixtures, request.session);
  if (!found) {
    return false;
  }
  const { account } = found;
  if (['P', 'A'].includes(account.typeCompte)) {
    return 'staff';
  }
  const eleves = (account.profile['eleves'] as { id: number }[] | undefined) ?? [];
  const own =
    (account.typeCompte === 'E' && account.id === idEleve) ||
    (['1', '2'].includes(account.typeCompte) && eleves.some((eleve) => eleve.id === idEleve));
  return own ? 'eleve' : false;
}

/**
 * The flexible groups with their periods, dated around today, and the registrations of pupils and
 * families to the periods open to them, kept in memory.
 */
export const groupesFlexiblesRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'groupesFlexibles',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const idEleve = Number(request.query.get('idEleve') ?? 0);
      const acteur = mayActFor(request, context, idEleve);
      if (!acteur || (acteur === 'eleve' && idEleve <= 0)) {
        return FORBIDDEN;
      }
      const depuis = String(bodyOf(request)['dateDebut'] ?? '');
      return {
        data: groupes(context).map((groupe) => ({
          id: groupe.id,
          libelle: groupe.libelle,
          classes: groupe.classes,
          enseignants: groupe.enseignants,
          periodes: groupe.periodes
            .map((fixture) => periode(groupe, fixture, idEleve))
            .filter((item) => depuis === '' || String(item['dateFin']) >= depuis),
        })),
      };
    },
  },
  {
    form: 'classic',
    path: 'groupesFlexibles/inscriptions/:idEleve',
    verbe: 'post',
    handle(request, context): SimAnswer {
      const idEleve = Number(request.params['idEleve']);
      if (mayActFor(request, context, idEleve) !== 'eleve') {
        return FORBIDDEN;
      }
      const ids = bodyOf(request)['periodes'];
      const periodes = groupes(context).flatMap((groupe) => groupe.periodes);
      const asked = Array.isArray(ids) ? ids.map(Number) : [];
      const chosen = asked.map((id) => periodes.find((item) => item.id === id));
      if (asked.length === 0 || chosen.some((item) => !item?.isInscriptionLibre)) {
        return { code: 403, message: "Cette période n'est pas ouverte aux inscriptions" };
      }
      if (chosen.some((item) => item!.eleves.length >= item!.nbElevesMax)) {
        return { code: 210, message: 'Cette période est complète' };
      }
      chosen.forEach((item) => item!.eleves.includes(idEleve) || item!.eleves.push(idEleve));
      return { data: true };
    },
  },
];
