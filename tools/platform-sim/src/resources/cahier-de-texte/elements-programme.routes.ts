/*
 * Links and unlinks programme elements and hand-made web links on one side of a homework-book
 * entry. For post and for delete, two routes feed `lierElement`, with the element id taken from
 * the body or from the path, and a third edits `liensManuel` itself. All of them find the entry,
 * choose its side from `typeCDT`, drop what is already there under the same key, and add it back
 * only on a post. The entry held by `cahier` is changed in place.
 */
import { bodyOf } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import { carnetFixture } from '../carnet-de-notes/carnet-memoire';
import { type Cahier } from './cahier';
import { REFUS_DONNEES, entreeParId, partieDe, prof } from './acces-cahier';

/** What the link reads of the skills catalogues of the grade book's fixture. */
interface ElementCatalogue {
  idOrigineCatalogue: string;
  libelle: string;
  afc?: number;
}

interface CompetenceCatalogue {
  libelle: string;
  elementsProgramme: ElementCatalogue[];
}

/** The element of that id in the skills catalogues, with the labels of its subject and competence. */
function elementDuCatalogue(context: SimContext, idElement: number) {
  const catalogues = Object.values(carnetFixture(context.fixtures).catalogues) as {
    matieres: { libelle: string; competences: CompetenceCatalogue[] }[];
  }[];
  for (const matiere of catalogues.flatMap((catalogue) => catalogue.matieres)) {
    for (const competence of matiere.competences) {
      // Catalogue ids are strings, so the number is compared in its plain decimal form: 42 finds
      // '42' but not '042'. The first match in catalogue order wins.
      const element = competence.elementsProgramme.find((e) => e.idOrigineCatalogue === String(idElement));
      if (element) {
        return { element, libelleCompetence: competence.libelle, libelleMatiere: matiere.libelle };
      }
    }
  }
  return undefined;
}

/** Links or unlinks an element of programme on the side `typeCDT` names. */
function lierElement(
  request: SimRequest,
  cahier: Cahier,
  lien: { verbe: string; idElement: number; context: SimContext },
): SimAnswer {
  const { verbe, idElement } = lien;
  const entree = entreeParId(cahier, request.params['idCDT']);
  const partie = entree && partieDe(entree, bodyOf(request)['typeCDT'] === 'T' ? 'afaire' : 'seance');
  // A missing id becomes NaN and a null or empty one becomes 0, so both tests are needed to refuse
  // them before the list is touched.
  if (!partie || !Number.isFinite(idElement) || idElement <= 0) {
    return REFUS_DONNEES;
  }
  // Removing first keeps one link per id: posting 42 twice leaves a single 42 with fresh labels,
  // and deleting an absent id still answers true.
  partie.elementsProg = partie.elementsProg.filter((element) => element.id !== idElement);
  if (verbe === 'post') {
    const connu = elementDuCatalogue(lien.context, idElement);
    partie.elementsProg.push({
      id: idElement,
      libelle: connu?.element.libelle ?? `Élément ${idElement}`,
      libelleCompetence: connu?.libelleCompetence ?? '',
      libelleMatiere: connu?.libelleMatiere ?? '',
      editable: true,
      ...(connu?.element.afc === 1 ? { isAFC: true } : {}),
    });
  }
  return { data: true };
}

/** The elements of programme linked to an entry. */
export const elementsProgrammeRoutes: SimRoute[] = [
  ...(['post', 'delete'] as const).flatMap((verbe) => [
    prof(verbe, 'cahierdetexte/:idCDT/elementsprogramme', (request, cahier, _account, context) =>
      lierElement(request, cahier, {
        verbe,
        idElement: Number(bodyOf(request)['idOrigineCatalogue']),
        context,
      }),
    ),
    prof(verbe, 'cahierdetexte/:idCDT/elementsprogramme/:idElement', (request, cahier, _account, context) =>
      lierElement(request, cahier, { verbe, idElement: Number(request.params['idElement']), context }),
    ),
    prof(verbe, 'cahierdetexte/:idCDT/liensmanuels', (request, cahier) => {
      const entree = entreeParId(cahier, request.params['idCDT']);
      const { typeCDT, urlLien, urlLibelle } = bodyOf(request);
      const partie = entree && partieDe(entree, typeCDT === 'T' ? 'afaire' : 'seance');
      if (!partie || typeof urlLien !== 'string') {
        return REFUS_DONNEES;
      }
      // The address identifies a manual link, so posting it again replaces the label instead of
      // adding a second link.
      partie.liensManuel = partie.liensManuel.filter((lien) => lien.url !== urlLien);
      if (verbe === 'post') {
        partie.liensManuel.push({ url: urlLien, libelle: String(urlLibelle ?? urlLien) });
      }
      return { data: true };
    }),
  ]),
];
