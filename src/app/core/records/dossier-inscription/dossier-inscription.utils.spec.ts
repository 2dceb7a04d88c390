/*
 * Checks the exact French label for each enrolment step by building an InscriptionEleve from a few
 * raw fields and passing it to getLibelleEtapeInscription. The expected texts are written out in
 * full, so any change of wording, accent or punctuation in the labels has to be made here too.
 */
import { DossierInscriptionUtils } from './dossier-inscription.utils';
import { InscriptionEleve } from './dossier-inscription';

const CLAIRE = { prenom: 'Claire', nom: 'MARTIN' };
const MARC = { prenom: 'Marc', nom: 'MARTIN' };

describe('DossierInscriptionUtils.getLibelleEtapeInscription', () => {
  // Each row holds a step, extra raw fields and the expected label. The four "2.1" rows cross
  // payment settled or not with signers missing or not; the last three rows hold steps without a
  // label.
  it.each<[string, Record<string, unknown>, string]>([
    ['1.0', {}, 'Vous devez effectuer le choix de la scolarité'],
    ['1.1', {}, "En attente de traitement par l'établissement"],
    ['2.0', {}, "Dossier d'inscription à compléter"],
    [
      '2.1',
      { isReglementOK: false, tabSignatairesManquants: [CLAIRE, MARC] },
      'Inscription en attente de votre paiement, et signatures manquantes : Claire MARTIN, Marc MARTIN',
    ],
    ['2.1', { isReglementOK: false }, 'Inscription en attente de votre paiement'],
    [
      '2.1',
      { isReglementOK: true, tabSignatairesManquants: [CLAIRE] },
      'Signatures manquantes : Claire MARTIN',
    ],
    ['2.1', { isReglementOK: true }, "En attente de traitement par l'établissement"],
    ['3.0', { prenom: 'Léa', sexe: 'F' }, "Léa n'est pas ré-inscrite"],
    ['3.0', { prenom: 'Hugo', sexe: 'M' }, "Hugo n'est pas ré-inscrit"],
    ['3.1', {}, "Inscription terminée et validée par l'établissement"],
    ['4.0', {}, ''],
    ['valide', {}, ''],
    ['', {}, ''],
  ])('step %s %j reads %j', (etapeInscription, extra, libelle) => {
    // Fields a row leaves out take the record's defaults.
    const inscription = new InscriptionEleve({ etapeInscription, ...extra });
    expect(DossierInscriptionUtils.getLibelleEtapeInscription(inscription)).toBe(libelle);
  });
});
