/*
 * Renders the tag chips from each of their two sources, a plain list when read only and a form
 * array when editable, and checks their labels, text colours and removal requests. Removals are
 * recorded from the component's output, which shows that the component only asks and leaves the
 * form array to its owner.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormArray } from '@angular/forms';

import { TagCDT } from '../../../core/records/cahier-de-textes/tag-cdt';
import { CdtDisplayTagsComponent } from './cdt-display-tags.component';

/**
 * Carries the same three fields as a read-only tag, so both sources give the same chips.
 */
const tag = (id: number, couleur: string, libelle: string) =>
  new FormGroup({
    id: new FormControl(id),
    couleur: new FormControl(couleur),
    libelle: new FormControl(libelle),
  });

describe('CdtDisplayTagsComponent', () => {
  function mount(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CdtDisplayTagsComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const removed: number[] = [];
    fixture.componentInstance.remove.subscribe((id) => removed.push(id));
    const chips = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[role="listitem"]'),
    );
    return { fixture, chips, removed };
  }

  it('shows the tags read only, in order, each in its colour with a readable text colour and no remove icon', () => {
    const { chips } = mount({
      readonly: true,
      tagsReadOnly: [
        new TagCDT({ id: 1, couleur: '#0000ff', libelle: 'Évaluation' }),
        new TagCDT({ id: 2, couleur: '#ffff00', libelle: 'Lecture' }),
      ],
    });
    // Text turns white on the dark blue and black on the bright yellow.
    expect(chips.map((chip) => [chip.getAttribute('aria-label'), chip.style.color])).toEqual([
      ['Tag Évaluation', 'rgb(255, 255, 255)'],
      ['Tag Lecture', 'rgb(0, 0, 0)'],
    ]);
    expect(chips.some((chip) => chip.querySelector('ion-icon'))).toBe(false);
  });

  it("asks for a form tag's removal by its id and changes nothing itself", () => {
    // Two neighbouring greys, 128 and 127 per channel, fall on either side of the switch between
    // black and white text.
    const tags = new FormArray([tag(4, '#808080', 'Exercices'), tag(7, '#7f7f7f', 'Oral')]);
    const { chips, removed } = mount({ readonly: false, tagsFormArray: tags });
    // The second chip has index 1 but id 7, so reporting the position instead of the id would
    // fail.
    const remove = chips[1].querySelector<HTMLElement>('ion-icon[role="button"]')!;
    expect(remove.getAttribute('aria-label')).toBe('Supprimer le tag Oral');
    remove.click();
    // The icon is not a native button, so Enter needs its own handling; with the click it makes
    // two requests.
    remove.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(removed).toEqual([7, 7]);
    expect(tags.length).toBe(2);
    expect(chips.map((chip) => chip.style.color)).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
  });
});
