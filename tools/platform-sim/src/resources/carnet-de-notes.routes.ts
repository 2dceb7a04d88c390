import { FORBIDDEN, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { type DemoAccount, sessionAccount } from './demo-logins';
import {
  carnetFixture,
  elevesDe,
  entiteDe,
  memoireDe,
  type EleveAppreciation,
} from './carnet-de-notes/carnet-memoire';
import {
  type Enseignant,
  type MatiereCle,
  cleCarnet,
  devoirsDe,
  moyenneDe,
} from './carnet-de-notes/devoirs-carnet';
import { elementsDe, periodeAvecPositions, sousMatieresDe } from './carnet-de-notes/positions-carnet';

const requester = (context: SimContext, request: SimRequest): DemoAccount | undefined =>
  sessionAccount(context.fixtures, request.session!)?.account;

/** The staff read every class and group; a teacher those taught. */
export function enseigne(
  context: SimContext,
  account: DemoAccount | undefined,
  typeEntity: string,
  id: number,
): boolean {
  if (account?.typeCompte === 'A') {
    return true;
  }
  if (account?.typeCompte !== 'P') {
    return false;
  }
  const enseignements =
    context.fixtures.get<Record<string, { classes: number[]; groupes: number[] }>>('enseignements');
  const mine = enseignements[String(account.id)];
  return (
    (typeEntity === 'G' ? mine?.groupes : typeEntity === 'C' ? mine?.classes : undefined)?.includes(id) ??
    false
  );
}

/** The subject segment: subject, "¤", sub-subject, the "/" and "+" of the codes escaped. */
function matiereDe(segment: string): MatiereCle {
  const [codeMatiere, codeSSMatiere = ''] = segment.split('¤');
  const unescape = (code: string) =>
    code.replaceAll('_______________', '/').replaceAll('PPPPPPPPPPPPPPP', '+');
  return { codeMatiere: unescape(codeMatiere), codeSSMatiere: unescape(codeSSMatiere) };
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** The evaluations of the class or group, subject and period of a request. */
/** The display date the platform sets: the one sent, else the evaluation's day after the school's offset. */
function afficheLe(context: SimContext, envoye: Record<string, unknown>): string {
  const choisie = String(envoye['dateAffichage'] ?? '');
  const jour = String(envoye['date'] ?? '');
  if (choisie !== '' || jour === '') {
    return choisie;
  }
  const parametres = context.fixtures.get<{
    note?: { etabsParams?: { avecDecalage?: string; nbreJoursDecalage?: number }[] };
  }>('parametrages-enseignant');
  const etab = parametres.note?.etabsParams?.[0];
  const jours = etab?.avecDecalage === '1' ? Number(etab.nbreJoursDecalage ?? 0) : 0;
  const date = new Date(`${jour.slice(0, 10)}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + jours);
  return date.toISOString().slice(0, 10);
}

function devoirsDeRequete(request: SimRequest, context: SimContext, account: DemoAccount, id: number) {
  return devoirsDe(context.fixtures, {
    typeEntity: request.params['typeEntity'],
    idEntity: id,
    codePeriode: request.params['codePeriode'],
    matiere: matiereDe(request.params['matiere']),
    enseignant: enseignantDe(account),
  });
}

/** The evaluation sent with a create or a change. */
function devoirEnvoye(request: SimRequest): Record<string, unknown> {
  const devoir = bodyOf(request)['devoir'];
  return devoir && typeof devoir === 'object' ? (devoir as Record<string, unknown>) : {};
}

/** The elements sent, each given an id of its own on this evaluation when it has none. */
function elementsNumerotes(devoir: Record<string, unknown>, idDevoir: number): Record<string, unknown>[] {
  const elements = Array.isArray(devoir['elementsProgramme'])
    ? (devoir['elementsProgramme'] as Record<string, unknown>[])
    : [];
  return elements.map((element, rang) => ({
    ...element,
    id: Number(element['id']) > 0 ? Number(element['id']) : idDevoir * 100 + rang + 1,
  }));
}

/** The subject and correction files an evaluation keeps, as the platform answers them. */
function fichiersDe(devoir: Record<string, unknown>): { uncSujet: string; uncCorrige: string } {
  return { uncSujet: String(devoir['uncSujet'] ?? ''), uncCorrige: String(devoir['uncCorrige'] ?? '') };
}

type Handler = (request: SimRequest, context: SimContext, account: DemoAccount, id: number) => SimAnswer;

/** A route of the teacher's own grade book of a class or group he teaches. */
function routeEnseignant(verbe: string, path: string, handle: Handler): SimRoute {
  return {
    form: 'classic',
    verbe,
    path: `enseignants/:idProf/:typeEntity/:idEntity/${path}`,
    handle: (request, context) => {
      const account = requester(context, request);
      const id = Number(request.params['idEntity']);
      if (
        !account ||
        account.typeCompte !== 'P' ||
        account.id !== Number(request.params['idProf']) ||
        !enseigne(context, account, request.params['typeEntity'], id)
      ) {
        return FORBIDDEN;
      }
      return handle(request, context, account, id);
    },
  };
}

const enseignantDe = (account: DemoAccount) => ({
  id: account.id,
  nom: `${account['prenom'] ?? ''} ${account['nom'] ?? ''}`.trim(),
});

/** A pupil's positions of one period: the subject's, its sub-subjects', its elements of programme. */
function positionsDe(args: {
  periode: Parameters<typeof elementsDe>[0]['periode'];
  matiere: MatiereCle;
  idEleve: number;
  enseignant: string;
  elements: Parameters<typeof elementsDe>[0]['elements'];
}) {
  const { periode, matiere, idEleve } = args;
  const elementsProgramme = elementsDe({ ...args, ...matiere });
  const avecPositions = periodeAvecPositions(periode.codePeriode);
  return {
    position: avecPositions && periode.codePeriode < 'A002' ? String(1 + (idEleve % 4)) : '',
    positionSSMat:
      avecPositions && matiere.codeSSMatiere === ''
        ? sousMatieresDe(periode, matiere.codeMatiere).map((ligne) => ({
            codeSousMatiere: ligne.codeSSMatiere ?? '',
            position: '',
          }))
        : [],
    elementsProgramme,
    elementsProgrammeImprimes: elementsProgramme.filter((element) => element['imprime'] === true),
  };
}

/** The appreciations of a class or group in a subject: every period, each pupil's texts, the class's. */
function appreciationsDe(
  context: SimContext,
  {
    typeEntity,
    id,
    matiere,
    enseignant,
  }: { typeEntity: string; id: number; matiere: MatiereCle; enseignant: Enseignant },
) {
  const { fixtures } = context;
  const memoire = memoireDe(fixtures);
  const fixture = carnetFixture(fixtures);
  const cle = `${typeEntity}_${id}_${matiere.codeMatiere}¤${matiere.codeSSMatiere}`;
  const periodes = (entiteDe(fixtures, typeEntity, id)?.periodes ?? []).filter(
    (periode) => !/A\d{3}R\d{3}/.test(periode.codePeriode),
  );
  let classe = memoire.appreciationsClasse.get(cle);
  if (!classe) {
    classe = Object.fromEntries(
      periodes.map((periode, rang) => [
        periode.codePeriode,
        periode.etat === 'cloture'
          ? base64(fixture.appreciationsClasse[rang % fixture.appreciationsClasse.length])
          : '',
      ]),
    );
    memoire.appreciationsClasse.set(cle, classe);
  }
  let eleves = memoire.appreciations.get(cle);
  if (!eleves) {
    eleves = elevesDe(fixtures, typeEntity, id).map((eleve, rang): EleveAppreciation => ({
      eleve,
      periodes: periodes.map((periode) => ({
        code: periode.codePeriode,
        libelle: periode.libelle,
        libelleCourt: periode.libelleCourt ?? '',
        ouverte: periode.etat === 'ouvert',
        dateDebut: periode.dateDebut ?? '',
        dateFin: periode.dateFin ?? '',
        ...positionsDe({
          periode,
          matiere,
          idEleve: eleve.id,
          enseignant: enseignant.nom,
          elements: fixture.elementsProgramme,
        }),
        appreciations:
          periode.etat === 'cloture'
            ? fixture.typesAppreciation.map((type, n) => ({
                code: type.code,
                libelle: type.libelle,
                contenu: base64(fixture.appreciations[(rang + n) % fixture.appreciations.length]),
              }))
            : [],
      })),
    }));
    memoire.appreciations.set(cle, eleves);
  }
  const courante = periodes.find((periode) => periode.etat === 'ouvert' && periode.codePeriode.length === 4);
  const periodeAppreciation = (periode: (typeof periodes)[number]) => ({
    code: periode.codePeriode,
    libelle: periode.libelle,
    libelleCourt: periode.libelleCourt ?? '',
    moyenne: '',
    etat: periode.etat ?? '',
    dateCalculMoyenne: '',
    dateDebut: periode.dateDebut ?? '',
    dateFin: periode.dateFin ?? '',
    appreciationGenerale: classe?.[periode.codePeriode] ?? '',
    ouverte: periode.etat === 'ouvert',
    saisieAppreciation: periode.saisieAppreciation === true,
  });
  return {
    classe: {
      periodes: periodes.map(periodeAppreciation),
      previousPeriodes: [],
      ...(courante ? { currentPeriode: periodeAppreciation(courante) } : {}),
    },
    eleves: eleves.map((entree) => {
      // Each average is the one of the grades the pupil has at this read.
      const avecMoyennes: Record<string, unknown>[] = entree.periodes.map((periode) => ({
        ...periode,
        moyenne: moyenneDe(
          fixtures,
          { typeEntity, idEntity: id, codePeriode: String(periode['code']), matiere, enseignant },
          entree.eleve.id,
        ),
      }));
      return {
        eleve: entree.eleve,
        periodes: avecMoyennes,
        previousPeriodes: [],
        ...(courante ? { currentPeriode: avecMoyennes.find((p) => p['code'] === courante.codePeriode) } : {}),
      };
    }),
    parametrage: { appreciations: fixture.typesAppreciation, saisieAppreciationClasse: true },
  };
}

/**
 * Writes a pupil's new position on an element of a subject's period, in every appreciation entry of
 * that subject that holds it; whether one did.
 */
function positionChangee(
  context: SimContext,
  change: {
    codeMatiere: string;
    codePeriode: string;
    idElement: number;
    idEleve: number;
    position: string;
    modeCalcul: number;
  },
): boolean {
  let trouve = false;
  for (const [cle, eleves] of memoireDe(context.fixtures).appreciations) {
    if (!cle.includes(`_${change.codeMatiere}¤`)) {
      continue;
    }
    const periode = eleves
      .find((entree) => entree.eleve.id === change.idEleve)
      ?.periodes.find((candidate) => candidate['code'] === change.codePeriode);
    for (const liste of ['elementsProgramme', 'elementsProgrammeImprimes']) {
      for (const element of (periode?.[liste] ?? []) as Record<string, unknown>[]) {
        if (element['id'] === change.idElement) {
          element['position'] = change.position;
          element['modeCalcul'] = change.modeCalcul;
          trouve = true;
        }
      }
    }
  }
  return trouve;
}

/**
 * The teacher's grade book: evaluations and grades by class or group, period and subject, the groups
 * of need, appreciations, and the skills catalogue of each cycle; saves kept in memory.
 */
export const carnetDeNotesRoutes: SimRoute[] = [
  routeEnseignant('get', 'periodes/:codePeriode/matieres/:matiere/notes', (request, context, account, id) => {
    const typeEntity = request.params['typeEntity'];
    const codePeriode = request.params['codePeriode'];
    const matiere = matiereDe(request.params['matiere']);
    const devoirs = devoirsDe(context.fixtures, {
      typeEntity,
      idEntity: id,
      codePeriode,
      matiere,
      enseignant: enseignantDe(account),
    });
    const notes =
      memoireDe(context.fixtures).notes.get(cleCarnet(typeEntity, id, codePeriode, matiere)) ?? {};
    return {
      data: {
        devoirs,
        eleves: elevesDe(context.fixtures, typeEntity, id).map((eleve) => ({
          eleve,
          devoirs: notes[String(eleve.id)] ?? {},
        })),
      },
    };
  }),
  routeEnseignant(
    'post',
    'periodes/:codePeriode/matieres/:matiere/notes',
    (request, context, account, id) => {
      const typeEntity = request.params['typeEntity'];
      const codePeriode = request.params['codePeriode'];
      const matiere = matiereDe(request.params['matiere']);
      const devoirs = devoirsDe(context.fixtures, {
        typeEntity,
        idEntity: id,
        codePeriode,
        matiere,
        enseignant: enseignantDe(account),
      });
      const notes =
        memoireDe(context.fixtures).notes.get(cleCarnet(typeEntity, id, codePeriode, matiere)) ?? {};
      const envoyes = bodyOf(request)['devoirs'];
      for (const envoye of Array.isArray(envoyes) ? (envoyes as Record<string, unknown>[]) : []) {
        const devoir = devoirs.find((candidate) => candidate.id === envoye['id']);
        if (!devoir || devoir.readOnly) {
          continue;
        }
        for (const eleve of Array.isArray(envoye['eleves'])
          ? (envoye['eleves'] as Record<string, unknown>[])
          : []) {
          const [note] = Array.isArray(eleve['devoirs'])
            ? (eleve['devoirs'] as Record<string, unknown>[])
            : [];
          const kept = notes[String(eleve['id'])]?.[String(devoir.id)];
          if (note && kept) {
            notes[String(eleve['id'])][String(devoir.id)] = {
              ...kept,
              note: String(note['note'] ?? ''),
              lettre: String(note['lettre'] ?? ''),
              elementsProgramme: Array.isArray(note['elementsProgramme'])
                ? (note['elementsProgramme'] as never)
                : kept.elementsProgramme,
            };
          }
        }
      }
      return { data: {} };
    },
  ),
  routeEnseignant(
    'post',
    'periodes/:codePeriode/matieres/:matiere/devoirs',
    (request, context, account, id) => {
      const devoirs = devoirsDeRequete(request, context, account, id);
      const envoye = devoirEnvoye(request);
      const numero = Math.max(0, ...devoirs.map((devoir) => devoir.id)) + 1;
      const elements = elementsNumerotes(envoye, numero);
      const devoir = {
        ...envoye,
        id: numero,
        idProf: account.id,
        nomProf: enseignantDe(account).nom,
        readOnly: false,
        statutPeriode: 'ouvert',
        idPeriode: request.params['codePeriode'],
        elementsProgramme: elements,
      };
      devoirs.push(devoir);
      const matiere = matiereDe(request.params['matiere']);
      const notes = memoireDe(context.fixtures).notes.get(
        cleCarnet(request.params['typeEntity'], id, request.params['codePeriode'], matiere),
      );
      // Every pupil gets an empty entry on the new evaluation, as on the others.
      for (const eleve of Object.values(notes ?? {})) {
        eleve[String(numero)] = {
          idNote: numero * 100,
          idDevoir: numero,
          idPeriode: String(request.params['codePeriode']),
          coef: Number(envoye['coef'] ?? 1),
          note: '',
          noteSur: Number(envoye['noteSur'] ?? 20),
          lettre: '',
          notationLettre: envoye['notationLettre'] === true,
          nonSignificatif: envoye['nonSignificatif'] === true,
          codeMatiere: matiere.codeMatiere,
          codeSSMatiere: matiere.codeSSMatiere,
          commentaire: '',
          date: String(envoye['date'] ?? ''),
          devoirLibelle: String(envoye['libelle'] ?? ''),
          elementsProgramme: elements.map((element) => ({ id: Number(element['id']), evaluation: '' })),
        };
      }
      return {
        data: {
          id: numero,
          afficheLe: afficheLe(context, envoye),
          elementsProgramme: elements,
          ...fichiersDe(devoir),
        },
      };
    },
  ),
  routeEnseignant(
    'put',
    'periodes/:codePeriode/matieres/:matiere/devoirs/:idDevoir',
    (request, context, account, id) => {
      const devoirs = devoirsDeRequete(request, context, account, id);
      const index = devoirs.findIndex((devoir) => devoir.id === Number(request.params['idDevoir']));
      if (index < 0 || devoirs[index].readOnly) {
        return FORBIDDEN;
      }
      const envoye = devoirEnvoye(request);
      const elements = elementsNumerotes(envoye, devoirs[index].id);
      devoirs[index] = { ...devoirs[index], ...envoye, id: devoirs[index].id, elementsProgramme: elements };
      return {
        data: {
          id: devoirs[index].id,
          afficheLe: afficheLe(context, envoye),
          elementsProgramme: elements,
          ...fichiersDe(devoirs[index]),
        },
      };
    },
  ),
  routeEnseignant(
    'delete',
    'periodes/:codePeriode/matieres/:matiere/devoirs/:idDevoir',
    (request, context, account, id) => {
      const devoirs = devoirsDeRequete(request, context, account, id);
      const index = devoirs.findIndex((devoir) => devoir.id === Number(request.params['idDevoir']));
      if (index < 0 || devoirs[index].readOnly) {
        return FORBIDDEN;
      }
      const [supprime] = devoirs.splice(index, 1);
      const notes = memoireDe(context.fixtures).notes.get(
        cleCarnet(
          request.params['typeEntity'],
          id,
          request.params['codePeriode'],
          matiereDe(request.params['matiere']),
        ),
      );
      for (const eleve of Object.values(notes ?? {})) {
        delete eleve[String(supprime.id)];
      }
      return { data: {} };
    },
  ),
  routeEnseignant('get', 'periodes/ALL/matieres/:matiere/appreciations', (request, context, account, id) => ({
    data: appreciationsDe(context, {
      typeEntity: request.params['typeEntity'],
      id,
      matiere: matiereDe(request.params['matiere']),
      enseignant: enseignantDe(account),
    }),
  })),
  routeEnseignant(
    'post',
    'periodes/:codePeriode/matieres/:matiere/appreciations',
    (request, context, account, id) => {
      const typeEntity = request.params['typeEntity'];
      const codePeriode = request.params['codePeriode'];
      const matiere = matiereDe(request.params['matiere']);
      const lues = appreciationsDe(context, {
        typeEntity,
        id,
        matiere,
        enseignant: enseignantDe(account),
      });
      // Entry is closed on a period that is neither open nor partial.
      const etat = lues.classe.periodes.find((periode) => periode.code === codePeriode)?.etat;
      if (etat !== 'ouvert' && etat !== 'partiel') {
        return { code: 403, message: 'La période est close : les appréciations ne sont plus modifiables.' };
      }
      const cle = `${typeEntity}_${id}_${matiere.codeMatiere}¤${matiere.codeSSMatiere}`;
      const memoire = memoireDe(context.fixtures);
      const body = bodyOf(request);
      for (const envoye of Array.isArray(body['eleves'])
        ? (body['eleves'] as Record<string, unknown>[])
        : []) {
        const entree = memoire.appreciations
          .get(cle)
          ?.find((candidate) => candidate.eleve.id === envoye['idEleve']);
        const periode = entree?.periodes.find((candidate) => candidate['code'] === codePeriode);
        if (periode && Array.isArray(envoye['appreciations'])) {
          periode['appreciations'] = envoye['appreciations'];
        }
        if (periode && typeof envoye['position'] === 'string') {
          periode['position'] = envoye['position'];
        }
        if (periode && Array.isArray(envoye['positionSSMat'])) {
          periode['positionSSMat'] = envoye['positionSSMat'];
        }
      }
      const classe = body['appreciationClasse'] as { contenu?: unknown } | undefined;
      if (classe && typeof classe.contenu === 'string') {
        memoire.appreciationsClasse.set(cle, {
          ...memoire.appreciationsClasse.get(cle),
          [codePeriode]: classe.contenu,
        });
      }
      return { data: {} };
    },
  ),
  {
    form: 'classic',
    verbe: 'put',
    path: 'positionPeriodique/periodes/:codePeriode/matieres/:matiere/elementsProgramme/:idElement/eleves/:idEleve',
    handle: (request, context) => {
      if (requester(context, request)?.typeCompte !== 'P') {
        return FORBIDDEN;
      }
      const { codeMatiere } = matiereDe(request.params['matiere']);
      const envoye = bodyOf(request);
      const change = positionChangee(context, {
        codeMatiere,
        codePeriode: request.params['codePeriode'],
        idElement: Number(request.params['idElement']),
        idEleve: Number(request.params['idEleve']),
        position: String(envoye['position'] ?? ''),
        modeCalcul: Number(envoye['modeCalcul'] ?? 0),
      });
      return change ? { data: {} } : { code: 404, message: "Cet élément de programme n'est pas positionné." };
    },
  },
  {
    form: 'classic',
    verbe: 'get',
    path: 'groupesniveau/:typeEntity/:idEntity/:codeMatiere',
    handle: (request, context) => {
      const { typeEntity, codeMatiere } = request.params;
      const id = Number(request.params['idEntity']);
      if (!enseigne(context, requester(context, request), typeEntity, id)) {
        return FORBIDDEN;
      }
      const groupes =
        carnetFixture(context.fixtures).groupesNiveau[
          `${typeEntity}_${id}_${matiereDe(codeMatiere).codeMatiere}`
        ] ?? [];
      const eleves = elevesDe(context.fixtures, typeEntity, id);
      return {
        data: groupes.map(({ moitie, ...groupe }) => ({
          ...groupe,
          tabIdsEleves: eleves.filter((_eleve, rang) => rang % 2 === moitie).map((eleve) => eleve.id),
        })),
      };
    },
  },
  {
    form: 'classic',
    verbe: 'get',
    path: ':idCycle/competences/catalogue',
    handle: (request, context) => {
      const account = requester(context, request);
      if (account?.typeCompte !== 'P' && account?.typeCompte !== 'A') {
        return FORBIDDEN;
      }
      const catalogue = carnetFixture(context.fixtures).catalogues[request.params['idCycle']];
      return { data: catalogue ? { catalogue } : {} };
    },
  },
];
