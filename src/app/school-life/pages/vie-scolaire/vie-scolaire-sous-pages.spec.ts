/*
 * Pins down which sub-pages are offered for given settings, in what order, and whether the title
 * opens a chooser. The first table covers the cases that leave the events alone, the second those
 * where settings add entries after them. Expected labels, icons and most keys are written out as
 * literals, so changing one in the code makes a row fail.
 */
import { describe, expect, it } from 'vitest';

import { ModuleParams } from '../../../core/models/account-module';
import { SUBMENU_PAGES, sousPagesVieScolaire } from './vie-scolaire-sous-pages';

const item = (url: string, title: string, icon: string, isOpen: boolean, isIconOV = false) => ({
  url,
  title,
  icon,
  isIconOV,
  badge: 0,
  isOpen,
});
/**
 * The sole entry expected with `isIconOV` true; the others keep the default false.
 */
const evenements = (isOpen: boolean) =>
  item('evenements-viescolaire', 'Évènements', 'viescolaire', isOpen, true);
const annuelles = (isOpen: boolean) =>
  item('autorisations-annuelles', 'Autorisations annuelles', 'calendar', isOpen);
/**
 * Never open, because no case here asks for the requests page; the title varies with the settings
 * that are on.
 */
const demandes = (title: string) => item('demandes-exceptionnelles', title, 'people', false);

/**
 * Reused for the tutor row, where all three settings on must still add nothing.
 */
const tous = new ModuleParams({
  saisieDemandesFamillesActif: '1',
  saisieDispenseDemandesFamillesActif: '1',
  autorisationsSortieActif: '1',
});

describe('sousPagesVieScolaire', () => {
  // Asking for a page that is not offered leaves nothing open: the events stay listed with
  // `isOpen` false, with no fallback to them.
  it.each([
    ['no settings known', SUBMENU_PAGES.EVENEMENT_VS, { tuteur: false }, true],
    ['another key asked for', 'autorisations-annuelles', { tuteur: false }, false],
    [
      'no school-life settings',
      SUBMENU_PAGES.EVENEMENT_VS,
      { params: new ModuleParams(), tuteur: false },
      true,
    ],
    [
      'a company tutor whatever the settings',
      SUBMENU_PAGES.EVENEMENT_VS,
      { params: tous, tuteur: true },
      true,
    ],
  ])('offers the events alone under a plain title, with %s', (_case, ouverte, choix, isOpen) => {
    expect(sousPagesVieScolaire(ouverte, choix)).toEqual({
      listPages: [evenements(isOpen)],
      avecChoix: false,
    });
  });

  it.each([
    [
      'both requests and the authorisations',
      tous,
      [demandes('Demandes exceptionnelles absences / dispenses'), annuelles(true)],
    ],
    ['the authorisations alone', new ModuleParams({ autorisationsSortieActif: '1' }), [annuelles(true)]],
    [
      'the dispensations alone',
      new ModuleParams({ saisieDispenseDemandesFamillesActif: '1' }),
      [demandes('Demandes dispenses')],
    ],
    [
      'the absences alone',
      new ModuleParams({ saisieDemandesFamillesActif: '1' }),
      [demandes('Demandes absences')],
    ],
    [
      'settings other than "1"',
      new ModuleParams({ saisieDemandesFamillesActif: '1', autorisationsSortieActif: '0' }),
      [demandes('Demandes absences')],
    ],
  ])('offers the events then %s', (_case, params, suivantes) => {
    // The authorisations are the page asked for, so rows without them expect no open entry.
    expect(sousPagesVieScolaire(SUBMENU_PAGES.AUTORISATIONS_ANNUELLES, { params, tuteur: false })).toEqual({
      listPages: [evenements(false), ...suivantes],
      avecChoix: true,
    });
  });
});
