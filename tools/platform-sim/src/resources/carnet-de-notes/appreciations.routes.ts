/*
 * Serves the appreciations, positions and averages of a class or group in one subject, and stores
 * what a teacher saves. The first access builds the pupils' periods and the class texts from the
 * fixtures and puts them in a memory keyed by entity and subject; later reads start from that
 * memory. A save runs the same reading first, then changes the remembered period objects in place.
 * Averages stay out of the memory and are computed at each read, so they follow the grades.
 */
import { bodyOf } from '../../sim-request';
import type { SimContext, SimRoute } from '../../sim-types';
import { carnetFixture, elevesDe, entiteDe, memoireDe, type EleveAppreciation } from './carnet-memoire';
import { type Enseignant, type MatiereCle, moyenneDe } from './devoirs-carnet';
import { elementsDe, periodeAvecPositions, sousMatieresDe } from './positions-carnet';
import { enseignantDe, matiereDe, routeEnseignant } from './acces-enseignant';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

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
  // Period codes are compared as strings, so a period before A002 that takes positions gets one
  // from 1 to 4 drawn from the pupil's id: 101 gives 1 + 101 % 4, or "2". Later periods start
  // empty. Sub-subject lines are listed only when the request is for the subject as a whole.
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
  // The save route builds the same key to find these entries; the two must change together.
  const cle = `${typeEntity}_${id}_${matiere.codeMatiere}¤${matiere.codeSSMatiere}`;
  // Codes such as A001R001 are left out, so they are neither shown nor open to a save.
  const periodes = (entiteDe(fixtures, typeEntity, id)?.periodes ?? []).filter(
    (periode) => !/A\d{3}R\d{3}/.test(periode.codePeriode),
  );
  let classe = memoire.appreciationsClasse.get(cle);
  // Built once, then kept. A closed period starts with a text chosen by its rank, going back to
  // the first when the texts run out; the others start empty.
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
    // Pupil rank and type rank are added to choose a text, so neighbouring pupils and the types of
    // one pupil start from different ones: rank 3 takes text 3 for the first type and 4 for the
    // second, modulo the number of texts.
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
  // The current period is the first open one with a code of four characters: A002 qualifies, A999Z
  // does not. When there is none, currentPeriode is left out of the reply.
  const courante = periodes.find((periode) => periode.etat === 'ouvert' && periode.codePeriode.length === 4);
  // The class's view of a period; its average is left empty, unlike that of the pupils.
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
      // The current period is taken from the list that has just received its averages, so both
      // places show the same values.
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

/** The appreciations of a grade book, by pupil and for the class. */
export const appreciationsRoutes: SimRoute[] = [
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
      // This call also fills the memory. Without it, a save made before any read would find no
      // pupil to change.
      const lues = appreciationsDe(context, {
        typeEntity,
        id,
        matiere,
        enseignant: enseignantDe(account),
      });
      // Entry is closed on a period that is neither open nor partial.
      const etat = lues.classe.periodes.find((periode) => periode.code === codePeriode)?.etat;
      // An unknown period has no state and is refused in the same way.
      if (etat !== 'ouvert' && etat !== 'partiel') {
        return { code: 403, message: 'La période est close : les appréciations ne sont plus modifiables.' };
      }
      const cle = `${typeEntity}_${id}_${matiere.codeMatiere}¤${matiere.codeSSMatiere}`;
      const memoire = memoireDe(context.fixtures);
      const body = bodyOf(request);
      // A body without a list of pupils counts as an empty list, so the class text can be saved
      // alone.
      for (const envoye of Array.isArray(body['eleves'])
        ? (body['eleves'] as Record<string, unknown>[])
        : []) {
        // The id is compared strictly: one sent as a string matches no pupil, and its entry is
        // skipped without an error.
        const entree = memoire.appreciations
          .get(cle)
          ?.find((candidate) => candidate.eleve.id === envoye['idEleve']);
        const periode = entree?.periodes.find((candidate) => candidate['code'] === codePeriode);
        // Each field is replaced whole when it has the expected type and left as it was otherwise,
        // so a partial save does not erase the rest.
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
        // The other periods are copied over, so only the text of the saved period changes. It is
        // stored as received, with no encoding here.
        memoire.appreciationsClasse.set(cle, {
          ...memoire.appreciationsClasse.get(cle),
          [codePeriode]: classe.contenu,
        });
      }
      return { data: {} };
    },
  ),
];
