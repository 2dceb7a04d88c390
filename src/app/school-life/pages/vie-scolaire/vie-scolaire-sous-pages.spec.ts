import { describe, expect, it } from 'vitest';

import { SUBMENU_PAGES, sousPagesVieScolaire } from './vie-scolaire-sous-pages';

const evenements = (isOpen: boolean) => ({
  url: 'evenements-viescolaire',
  title: 'Évènements',
  icon: 'viescolaire',
  isIconOV: true,
  badge: 0,
  isOpen,
});

describe('sousPagesVieScolaire', () => {
  it.each([
    ['the events open', SUBMENU_PAGES.EVENEMENT_VS, true],
    ['another key asked for', 'autorisations-annuelles', false],
  ])('offers the events alone under a plain title, with %s', (_case, ouverte, isOpen) => {
    expect(sousPagesVieScolaire(ouverte)).toEqual({ listPages: [evenements(isOpen)], avecChoix: false });
  });
});
