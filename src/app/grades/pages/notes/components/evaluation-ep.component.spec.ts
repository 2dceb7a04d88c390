/*
 * Renders a single row of an element of programme and checks two things: which taps ask for its
 * linked entries, and the accessible names given to its marks. Each test builds its row with
 * render(), which starts from an element at level 3 and lets the test override the raw fields.
 */
import { TestBed } from '@angular/core/testing';

import { ElementProgrammeMatiere } from '../../../../core/records/notes/element-programme-matiere';
import { ParametrageNotes } from '../../../models/parametrage-notes';
import { EvaluationEpComponent } from './evaluation-ep.component';

describe('a row of an element of programme', () => {
  function render(raw: object) {
    // No module setup is needed: the component is standalone and the tests give it no provider.
    const fixture = TestBed.createComponent(EvaluationEpComponent);
    fixture.componentRef.setInput(
      'competence',
      new ElementProgrammeMatiere({ libelleElementProgramme: 'Lire', valeur: '3', ...raw }),
    );
    fixture.componentRef.setInput('parametrage', new ParametrageNotes({ couleurEval3: '#7cb342' }));
    fixture.detectChanges();
    const taps: number[] = [];
    fixture.componentInstance.displayInfosCDT.subscribe(() => taps.push(1));
    const host = fixture.nativeElement as HTMLElement;
    return { host, taps };
  }

  // A mark lies inside the row, so its click bubbles to the row's handler and must be ignored
  // there; the third case checks that an unlinked element emits nothing.
  it.each([
    ['the text of a linked element', true, 'button.texte', 1],
    ['a level of a linked element', true, '.marque', 0],
    ['the text of an element without entries', false, 'h3', 0],
  ])('a tap on %s opens its entries %i time(s)', (_cas, cdt, selector, attendu) => {
    const { host, taps } = render({ cdt });
    (host.querySelector(selector) as HTMLElement).click();
    expect(taps).toHaveLength(attendu);
  });

  it('names each mark, the level reached included', () => {
    const { host } = render({});
    const noms = [...host.querySelectorAll('.marque')].map((marque) => marque.getAttribute('aria-label'));
    // Order matters: the not-assessed mark comes first, then the four levels, and only the pupil's
    // own level carries "atteint".
    expect(noms).toEqual(['non évalué', 'niveau 1', 'niveau 2', 'niveau 3, atteint', 'niveau 4']);
  });
});
