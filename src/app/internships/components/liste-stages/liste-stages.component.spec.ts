import { TestBed } from '@angular/core/testing';

import { StageV3 } from '../../models/stage-v3';
import { ListeStagesComponent } from './liste-stages.component';

describe('a list of internships', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function drawn(inputs: {
    stages: StageV3[];
    chargement?: boolean;
    echec?: boolean;
  }): Promise<string> {
    const fixture = TestBed.createComponent(ListeStagesComponent);
    fixture.componentRef.setInput('entete', 'Mes classes');
    fixture.componentRef.setInput('vue', 'classe');
    fixture.componentRef.setInput('vide', 'Aucun élève disponible!');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    if (element.querySelector('ion-skeleton-text')) {
      return 'attente';
    }
    if (element.querySelector('ov-echec-chargement')) {
      return `échec: ${element.querySelector('ov-echec-chargement')?.textContent?.trim()}`;
    }
    const lignes = element.querySelectorAll('ov-stage-ligne').length;
    return lignes > 0
      ? `${lignes} ligne(s)`
      : `vide: ${element.querySelector('ov-aucun-resultat')?.textContent?.trim()}`;
  }

  const stage = new StageV3({ id: 5, eleve: { id: 101, prenom: 'Léa', nom: 'MARTIN' } });

  it.each([
    ['the first load running', { stages: [], chargement: true }, 'attente'],
    [
      'a failed load and nothing held',
      { stages: [], echec: true },
      expect.stringMatching(/^échec: Les stages n'ont pas pu être lus\./),
    ],
    ['a failed load and rows held', { stages: [stage], echec: true }, '1 ligne(s)'],
    ['an answer with nothing', { stages: [] }, 'vide: Aucun élève disponible!'],
    ['a reload while rows are held', { stages: [stage], chargement: true }, '1 ligne(s)'],
  ])('with %s shows %s', async (_case, inputs, expected) => {
    expect(await drawn(inputs)).toEqual(expected);
  });
});
