/*
 * Drives the tags chooser through TestBed with its overlay loader, service and error notifier
 * replaced by doubles. The tag list is emitted synchronously, so the first change detection
 * already leaves the component loaded and the assertions need no waiting. The cases compare the
 * checked ids and the header icons, then the arguments that reach the modal's dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../shared/ui/ui.service';
import { CahierDeTexteService } from '../../cahier-de-texte.service';
import { CdtModalTagsComponent } from './cdt-modal-tags.component';

const TAGS = [
  { id: 1, couleur: '#cf222e', libelle: 'Évaluation' },
  { id: 2, couleur: '#0969da', libelle: 'Exercices' },
];

describe('CdtModalTagsComponent', () => {
  let overlays: OverlayControllerLoaderDouble;

  beforeEach(() => {
    overlays = new OverlayControllerLoaderDouble();
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: CahierDeTexteService, useValue: { loadTags: () => of(TAGS) } },
        { provide: UIService, useValue: { notifyErrorThenEmpty: vi.fn() } },
      ],
    });
  });

  function mount(tagIds: number[]) {
    const fixture = TestBed.createComponent(CdtModalTagsComponent);
    // Must precede detectChanges: ngOnInit runs there, and the load it starts reads these ids to
    // decide what is checked.
    fixture.componentInstance.tagIds = tagIds;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a value, so the header is read as drawn at the time of the call.
    const icons = () =>
      Array.from(element.querySelectorAll('ion-header ion-icon')).map((icon) => icon.getAttribute('name'));
    return { fixture, component: fixture.componentInstance, icons };
  }

  // Each row holds the case title, the ids given at opening, the ids expected checked and the
  // header icons in document order. With [9], neither tag 1 nor tag 2 matches, so the result is
  // the same as for [].
  it.each([
    ['no tag of the group', [], [], ['close', 'checkmark-circle-outline']],
    ['ids the list no longer holds', [9], [], ['close', 'checkmark-circle-outline']],
    ['one of two tags', [2], [2], ['remove-circle-outline', 'checkmark-circle-outline', 'checkmark-done']],
    ['every tag', [1, 2], [1, 2], ['remove-circle-outline', 'checkmark-done']],
  ])(
    'opened with %s checks those it holds and offers the matching buttons',
    (_case, tagIds, checked, buttons) => {
      const { component, icons } = mount(tagIds);
      expect(
        component
          .tags()
          .filter((tag) => tag.isSelected)
          .map((tag) => tag.id),
      ).toEqual(checked);
      expect(icons()).toEqual(buttons);
    },
  );

  it('closes with the checked tags in list order, and without data when cancelled', async () => {
    const { component } = mount([]);
    component.tous();
    await component.valider();
    // Only the ids are compared, since the dismissed tags are records that also carry isSelected.
    expect(overlays.modals.dismiss).toHaveBeenCalledWith(
      [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
      'confirm',
      'tags-modal',
    );
    // The fixture outlives the dismissal, so the same component can go on to be unchecked and
    // cancelled.
    component.aucun();
    expect(component.howManyChecked()).toBe(0);
    await component.cancel();
    expect(overlays.modals.dismiss).toHaveBeenCalledWith(undefined, 'cancel', 'tags-modal');
  });
});
