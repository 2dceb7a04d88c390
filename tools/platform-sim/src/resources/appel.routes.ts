import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { jourDeClasseDans, jourOuvreIso } from './calendrier-scolaire';
import { requester } from './etablissement.routes';
import { naissanceDuJour } from './naissance-du-jour';
import { horodatageParis } from '../paris-clock';

/** A pupil of a roll-call sheet, as the sheet sends it. */
interface EleveAppel extends Record<string, unknown> {
  id: number;
  nom: string;
  prenom: string;
  classeId: number;
  estApprenant?: boolean;
  isAbsent?: boolean;
  isEnRetard?: boolean;
}

/** What the roll call adds to a pupil of the directory. */
interface ParametresEleve extends Record<string, unknown> {
  photo?: string;
  anniversaireAujourdhui?: boolean;
}

/** The fields of a teacher's course of the day, its times left to the day's grid. */
type ModeleCours = Record<string, unknown>;

/** A lesson to sign, dated by its week (0 the latest, -1 the one before…) and its weekday (0 Monday). */
interface EmargementModele extends Record<string, unknown> {
  semaine: number;
  jour: number;
  heureDebut: string;
  heureFin: string;
  absents?: number[];
}

interface AppelFixture {
  parametresEleves: Record<string, ParametresEleve>;
  elevesSupplementaires: EleveAppel[];
  groupes: Record<string, number[]>;
  evenements: Record<string, { libelle: string; eleves: number[] }>;
  coursEnseignants: Record<string, { heures: ModeleCours; demiHeures: ModeleCours[] }>;
  emargements: Record<string, EmargementModele[]>;
}

/** A roll call recorded in the run. */
interface AppelEnregistre {
  dateHeure: string;
  idsAbsent: number[];
  idsRetardataire: number[];
}

/** What the run changed: the roll calls recorded, the sheets signed, the lessons added since. */
interface AppelsDuRun {
  enregistres: Map<string, AppelEnregistre>;
  signes: Set<string>;
  ajouts: Map<string, Record<string, unknown>[]>;
}

const runs = new WeakMap<SimContext, AppelsDuRun>();

function run(context: SimContext): AppelsDuRun {
  let state = runs.get(context);
  if (!state) {
    state = { enregistres: new Map(), signes: new Set(), ajouts: new Map() };
    runs.set(context, state);
  }
  return state;
}

function fixture(context: SimContext): AppelFixture {
  return context.fixtures.get<AppelFixture>('appel');
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
function jourDe(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const maintenant = () => horodatageParis();

/**
 * The day of the courses and roll calls "of today": today, or the next school day while the school
 * is closed, the day the demo's dated lessons stand on.
 */
export const jourDesAppels = () => jourOuvreIso(0);

/** The ISO week number of a date. */
function semaineIso(date: Date): number {
  const jeudi = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 3 - ((date.getDay() + 6) % 7));
  const premierJeudi = new Date(jeudi.getFullYear(), 0, 4);
  return (
    1 +
    Math.round(
      (jeudi.getTime() - premierJeudi.getTime()) / 86_400_000 / 7 -
        0.5 +
        ((premierJeudi.getDay() + 6) % 7) / 7,
    )
  );
}

/** The Monday of the week `offset` weeks from this one. */
function lundi(offset: number): Date {
  const today = new Date();
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - ((today.getDay() + 6) % 7) + offset * 7,
  );
}

const portrait = (id: string) =>
  `/OVV3WEBSERVICES_WEB/FR/v3/telechargement.awp?cToken=OTk5OTk5OVg=&verbe=get&fichierId=${id}&leTypeDeFichier=IMPORT_FTP`;

/** Every pupil the roll calls know, each with the marks of the roll-call fixture. */
export function eleves(context: SimContext): EleveAppel[] {
  const { parametresEleves, elevesSupplementaires } = fixture(context);
  const annuaire = context.fixtures.get<Record<string, unknown>[]>('eleves').map((eleve): EleveAppel => ({
    id: Number(eleve['id']),
    nom: String(eleve['nom']),
    particule: eleve['particule'] ?? '',
    prenom: String(eleve['prenom']),
    sexe: eleve['sexe'],
    regime: eleve['regime'],
    dateNaissance: eleve['dateDeNaissance'],
    classeId: Number(eleve['classeId']),
    classeLibelle: eleve['classeLibelle'],
  }));
  const today = new Date();
  return [...annuaire, ...elevesSupplementaires].map((eleve) => {
    const { photo, anniversaireAujourdhui, ...marques } = parametresEleves[String(eleve.id)] ?? {};
    return {
      ...eleve,
      photo: photo ? portrait(photo) : '',
      ...(anniversaireAujourdhui
        ? { dateNaissance: naissanceDuJour(2013, `${pad(today.getMonth() + 1)}-${pad(today.getDate())}`) }
        : {}),
      ...marques,
    };
  });
}

/** The pupils of a class ("classes"), a group ("groupes") or an event ("evenements"); none when unknown. */
export function elevesDe(context: SimContext, mot: string, id: number): EleveAppel[] | undefined {
  const tous = eleves(context);
  const { groupes, evenements } = fixture(context);
  if (mot === 'classes') {
    const eleves = tous.filter((eleve) => eleve.classeId === id);
    return eleves.length > 0 ? eleves : undefined;
  }
  const ids = { groupes: groupes[String(id)], evenements: evenements[String(id)]?.eleves }[mot];
  return ids && tous.filter((eleve) => ids.includes(eleve.id));
}

/** A class or group of the establishments as it names itself: code, label and whether it is a primary one. */
interface EntiteStructure {
  id: number;
  code: string;
  libelle: string;
  degre: number;
}

function structureDe(
  context: SimContext,
  mot: string,
  id: number,
): { code: string; libelle: string; isPrimaire: boolean } {
  const { etablissements, groupes } = context.fixtures.get<{
    etablissements: { niveaux: { classes: EntiteStructure[] }[] }[];
    groupes: EntiteStructure[];
  }>('etablissement');
  const candidates = {
    classes: etablissements.flatMap((etab) => etab.niveaux.flatMap((niveau) => niveau.classes)),
    groupes,
  }[mot];
  const entite = candidates?.find((candidate) => candidate.id === id);
  return { code: entite?.code ?? '', libelle: entite?.libelle ?? '', isPrimaire: entite?.degre === 1 };
}

const isSchool = (request: SimRequest, context: SimContext) => {
  const type = requester(context, request)?.typeCompte;
  return type === 'P' || type === 'A';
};

const cleAppel = (mot: string, id: number, tranche: string, date: string) =>
  `${mot}/${id}/${tranche}/${date}`;

/** The sheet of an entity, for a slot ("heureDebut", "heureFin") with the marks recorded today, or for the day. */
function feuille(request: SimRequest, context: SimContext): SimAnswer {
  const mot = request.params['mot'];
  const id = Number(request.params['id']);
  const liste = elevesDe(context, mot, id);
  if (!liste) {
    return NOT_FOUND;
  }
  if (liste.length === 0) {
    return { code: 210, message: '', data: null };
  }
  const body = bodyOf(request);
  const entity = {
    id,
    type: mot === 'groupes' ? 'G' : mot === 'evenements' ? 'E' : 'C',
    ...structureDe(context, mot, id),
  };
  const tranche =
    body['heureDebut'] && body['heureFin'] ? `${String(body['heureDebut'])}-${String(body['heureFin'])}` : '';
  const enregistre = tranche
    ? run(context).enregistres.get(cleAppel(mot, id, tranche, jourDesAppels()))
    : undefined;
  return {
    data: {
      entity,
      eleves: liste.map((eleve) =>
        enregistre
          ? {
              ...eleve,
              isAbsent: enregistre.idsAbsent.includes(eleve.id),
              isEnRetard: enregistre.idsRetardataire.includes(eleve.id),
            }
          : eleve,
      ),
      ...(enregistre ? { appelEnClasse: { dateHeure: enregistre.dateHeure } } : {}),
    },
  };
}

/**
 * The courses of the day of the roll calls: for a teacher of the fixture, one course every hour and
 * one every hour from the half hour, so that one is always under way; for a class, group or room,
 * one every hour. These stand for a day on which a roll call can be opened at any hour, not for the
 * timetables' week: the lessons the teacher signs for are the ones of that week.
 */
function horaires(request: SimRequest, context: SimContext): SimAnswer {
  const mot = request.params['mot'];
  const id = Number(request.params['id']);
  if (!['enseignant', 'classes', 'groupes', 'salles'].includes(mot)) {
    return NOT_FOUND;
  }
  const jour = jourDesAppels();
  const cours = (index: number, debut: string, fin: string, modele: ModeleCours) => ({
    id: index,
    start_date: `${jour} ${debut}`,
    end_date: `${jour} ${fin}`,
    typeCours: 'COURS',
    ...modele,
  });
  const heures = Array.from({ length: 24 }, (_, heure) => [
    `${pad(heure)}:00`,
    heure === 23 ? '23:59' : `${pad(heure + 1)}:00`,
  ]);
  if (mot === 'enseignant') {
    const modeles = fixture(context).coursEnseignants[String(id)];
    if (!modeles || requester(context, request)?.id !== id) {
      return { data: [] };
    }
    return {
      data: [
        ...heures.map(([debut, fin], heure) => cours(id * 1000 + heure, debut, fin, modeles.heures)),
        ...heures
          .slice(0, 23)
          .map(([,], heure) =>
            cours(
              id * 1000 + 100 + heure,
              `${pad(heure)}:30`,
              `${pad(heure + 1)}:30`,
              modeles.demiHeures[heure % modeles.demiHeures.length],
            ),
          ),
      ],
    };
  }
  const modele =
    mot === 'classes'
      ? { text: 'COURS DE LA CLASSE', classeId: id }
      : mot === 'groupes'
        ? { text: 'COURS DU GROUPE', groupeId: id }
        : { text: 'COURS EN SALLE', salle: String(id) };
  return { data: heures.map(([debut, fin], heure) => cours(id * 100 + heure, debut, fin, modele)) };
}

/** A lesson added to a signer's sheet by a roll call recorded in the run. */
function ajouter(context: SimContext, cle: string, seance: Record<string, unknown>): void {
  const { ajouts } = run(context);
  ajouts.set(cle, [...(ajouts.get(cle) ?? []), seance]);
}

/** Records the marks of the slot; an apprentice in the list gets the lesson to sign, and so does the teacher. */
function enregistrer(request: SimRequest, context: SimContext): SimAnswer {
  const mot = request.params['mot'];
  const id = Number(request.params['id']);
  const tranche = request.params['tranche'];
  const liste = (bodyOf(request)['eleves'] ?? []) as EleveAppel[];
  if (!elevesDe(context, mot, id)) {
    return NOT_FOUND;
  }
  if (!Array.isArray(liste) || !/^\d\d:\d\d-\d\d:\d\d$/.test(tranche)) {
    return { code: 400, message: 'Appel incomplet.' };
  }
  const appel: AppelEnregistre = {
    dateHeure: maintenant(),
    idsAbsent: liste.filter((eleve) => eleve.isAbsent === true).map((eleve) => eleve.id),
    idsRetardataire: liste.filter((eleve) => eleve.isEnRetard === true).map((eleve) => eleve.id),
  };
  const date = jourDesAppels();
  run(context).enregistres.set(cleAppel(mot, id, tranche, date), appel);
  const [heureDebut, heureFin] = tranche.split('-');
  const typeEntity = mot === 'groupes' ? 'G' : 'C';
  const apprentis = liste.filter((eleve) => eleve.estApprenant === true);
  for (const apprenti of apprentis) {
    ajouter(context, `E/${apprenti.id}`, {
      date,
      heureDebut,
      heureFin,
      estPresent: !appel.idsAbsent.includes(apprenti.id),
    });
  }
  const auteur = requester(context, request);
  if (apprentis.length > 0 && auteur?.typeCompte === 'P') {
    ajouter(context, `P/${auteur.id}`, {
      date,
      heureDebut,
      heureFin,
      typeEntity,
      idEntity: id,
      nomClOrGrp: typeEntity === 'G' ? 'Groupe' : 'Classe',
      nbAbsent: appel.idsAbsent.length,
      effectif: liste.length,
    });
  }
  return { data: { dateHeure: appel.dateHeure } };
}

/** The roll call recorded for the slot on the date (the day of the roll calls when none): recorded in the run, or a lesson of the fixture. */
function relire(request: SimRequest, context: SimContext): SimAnswer {
  const mot = request.params['mot'];
  const id = Number(request.params['id']);
  const tranche = request.params['tranche'];
  const liste = elevesDe(context, mot, id) ?? [];
  const date = String(bodyOf(request)['date'] || jourDesAppels());
  const enregistre = run(context).enregistres.get(cleAppel(mot, id, tranche, date));
  if (enregistre) {
    return { data: { ...enregistre, eleves: liste } };
  }
  const seance = seancesDe(context, `P/${String(requester(context, request)?.id)}`).find(
    (candidate) =>
      candidate['date'] === date &&
      candidate['idEntity'] === id &&
      `${String(candidate['heureDebut'])}-${String(candidate['heureFin'])}` === tranche,
  );
  return {
    data: {
      idsAbsent: (seance?.['absents'] as number[] | undefined) ?? [],
      idsRetardataire: [],
      eleves: liste,
    },
  };
}

/**
 * The lessons of a signer ("E/107", "P/301"), with those the run added. A lesson of the fixture
 * falls on the school days of its weekday: week 0 on the last such day up to this week's end, week
 * -1 on the one before, and so on over the holidays. A teacher's are lessons of his timetable's
 * week; an apprentice's are her training days at the apprentices' school.
 */
function seancesDe(context: SimContext, cle: string): Record<string, unknown>[] {
  const modeles = fixture(context).emargements[cle] ?? [];
  return [
    ...modeles.map(({ semaine, jour, ...seance }, index) => ({
      ...seance,
      id: index + 1,
      date: jourDe(jourDeClasseDans([jour + 1], semaine - 1, lundi(1))),
    })),
    ...ajoutsDe(context, cle),
  ];
}

/** The lessons that the roll calls of the run added to a signer's sheet. */
function ajoutsDe(context: SimContext, cle: string): Record<string, unknown>[] {
  return (run(context).ajouts.get(cle) ?? []).map((seance, index) => ({ ...seance, id: 1000 + index }));
}

/** The signer's lessons still to sign, by week (the newest last, as the platform sends them) and by day. */
function nonSignes(request: SimRequest, context: SimContext): SimAnswer {
  const account = requester(context, request);
  const cle = `${String(account?.typeCompte)}/${String(account?.id)}`;
  const state = run(context);
  const aSigner = state.signes.has(cle) ? ajoutsDe(context, cle) : seancesDe(context, cle);
  const semaines = new Map<string, Record<string, Record<string, unknown>[]>>();
  for (const { absents, ...seance } of aSigner) {
    const date = String(seance['date']);
    const jour = new Date(`${date}T00:00:00`);
    const debut = new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() - ((jour.getDay() + 6) % 7));
    const semaine = semaines.get(jourDe(debut)) ?? {};
    semaine[date] = [
      ...(semaine[date] ?? []),
      absents ? { ...seance, nbAbsent: (absents as number[]).length } : seance,
    ];
    semaines.set(jourDe(debut), semaine);
  }
  return {
    data: [...semaines.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([debut, jours]) => {
        const lundiSemaine = new Date(`${debut}T00:00:00`);
        const dimanche = new Date(
          lundiSemaine.getFullYear(),
          lundiSemaine.getMonth(),
          lundiSemaine.getDate() + 6,
        );
        return {
          idSemaine: semaineIso(lundiSemaine),
          dateDebutSemaine: debut,
          dateFinSemaine: jourDe(dimanche),
          jours: Object.entries(jours)
            .sort(([a], [b]) => a.localeCompare(b))
            .map(([date, emargements]) => ({ date, emargements })),
        };
      }),
  };
}

/** Signs every waiting lesson of the session's account with the drawn name. */
function signer(request: SimRequest, context: SimContext): SimAnswer {
  const signature = bodyOf(request)['signatureCanvas'];
  if (typeof signature !== 'string' || !signature.startsWith('data:image/png')) {
    return { code: 400, message: 'Signature absente.' };
  }
  const account = requester(context, request);
  const cle = `${String(account?.typeCompte)}/${String(account?.id)}`;
  const state = run(context);
  state.signes.add(cle);
  state.ajouts.delete(cle);
  return { data: true };
}

export const ecole =
  (handle: SimRoute['handle']): SimRoute['handle'] =>
  (request, context) =>
    isSchool(request, context) ? handle(request, context) : FORBIDDEN;

const signataire =
  (handle: SimRoute['handle']): SimRoute['handle'] =>
  (request, context) => {
    const type = requester(context, request)?.typeCompte;
    return type === 'P' || type === 'E' ? handle(request, context) : FORBIDDEN;
  };

/** The class roll call (sheets, courses of the day, recordings and their reading back) and the apprentice attendance sheets. */
export const appelRoutes: SimRoute[] = [
  { form: 'classic', path: ':mot/:id/eleves', verbe: 'get', handle: ecole(feuille) },
  { form: 'classic', path: ':mot/:id/appel/horaires', verbe: 'get', handle: ecole(horaires) },
  { form: 'classic', path: ':mot/:id/appel/horaires/:tranche', verbe: 'post', handle: ecole(enregistrer) },
  { form: 'classic', path: ':mot/:id/appel/horaires/:tranche', verbe: 'get', handle: ecole(relire) },
  { form: 'classic', path: 'emargementCfaNonSigneList', verbe: 'get', handle: signataire(nonSignes) },
  { form: 'classic', path: 'emargementCfaNonSigneList', verbe: 'put', handle: signataire(signer) },
];
