/*
 * Answers the contact pickers: one GET route per module context, built from the same handler,
 * turns the kind named in the path into a list of people. The handler tries its special cases
 * first, namely workspace members, then families of a group or class, then families for
 * appointments, and leaves the rest to the general directory search. It reads fixtures and query
 * parameters and changes no state itself.
 */
import { NOT_FOUND } from '../../sim-request';
import type { SimContext, SimRoute } from '../../sim-types';
import { membresEspaceTravail } from '../espaces-travail.routes';
import { famillesDe } from '../familles-eleves';
import { LISTES_PAR_CONTACT, contacts, replie } from './annuaire';

const CONTEXTE_RDV = 'rdv';

const CONTEXTES_CONTACTS = ['messagerie', 'espaceTravail', CONTEXTE_RDV, 'fs'];

/** The class whose families the appointment pickers offer. */
const CLASSE_RDV = 12;

/** The families the appointment pickers offer: each pupil of the class with a guardian, by the pupil's name. */
function famillesRdv(context: SimContext, nom: string): unknown[] {
  return famillesDe(context, 'classes', CLASSE_RDV).filter((famille) => {
    const { nom: nomEleve, prenom } = famille as { nom: string; prenom: string };
    return replie(`${nomEleve} ${prenom}`).includes(replie(nom));
  });
}

/** The people a message may go to, by kind, for each module that writes. */
export const contactsRoutes: SimRoute[] = [
  ...CONTEXTES_CONTACTS.map((contexte): SimRoute => ({
    form: 'classic',
    path: `${contexte}/contacts/:liste`,
    verbe: 'get',
    handle: (request, context) => {
      const { fixtures } = context;
      const liste = request.params['liste'];
      // Tested before the lookup below because this kind has no entry in LISTES_PAR_CONTACT and
      // would otherwise end in NOT_FOUND.
      if (liste === 'espacesTravail') {
        return { data: { contacts: membresEspaceTravail(request, fixtures) } };
      }
      if (!(liste in LISTES_PAR_CONTACT)) {
        return NOT_FOUND;
      }
      const idGroupe = Number(request.query.get('idGroupe') ?? 0);
      const idClasse = Number(request.query.get('idClasse') ?? 0);
      if (liste === 'familles' && (idClasse > 0 || idGroupe > 0)) {
        // A group wins when both ids are given, and the `nom` filter plays no part in this answer.
        const contacts =
          idGroupe > 0 ? famillesDe(context, 'groupes', idGroupe) : famillesDe(context, 'classes', idClasse);
        return { data: { contacts } };
      }
      if (liste === 'familles' && contexte === CONTEXTE_RDV) {
        return { data: { contacts: famillesRdv(context, request.query.get('nom') ?? '') } };
      }
      const filtres = {
        idClasse: Number(request.query.get('idClasse') ?? 0),
        nom: request.query.get('nom') ?? '',
      };
      // The path word is mapped to the fixture's list name, for example `entreprises` to
      // `entreprise`. A class id of 0 and an empty name each leave the list unfiltered.
      return { data: { contacts: contacts(fixtures, LISTES_PAR_CONTACT[liste], filtres) } };
    },
  })),
];
