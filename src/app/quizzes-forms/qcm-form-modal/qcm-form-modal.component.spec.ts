import { TestBed } from '@angular/core/testing';

import { AssociationEleveQCM } from '../../core/records/formulaires/qcm.records';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../shared/ui/testing/overlay-controller-loader.double';
import { QcmFormModalComponent } from './qcm-form-modal.component';
import { QcmFormModalService } from '../qcm-form-modal.service';

const QUIZ = new AssociationEleveQCM({ idAssociation: 12, idQCM: 4, titre: 'Les fractions' });

describe('QcmFormModalComponent', () => {
  let overlays: OverlayControllerLoaderDouble;

  beforeEach(() => {
    overlays = new OverlayControllerLoaderDouble();
    TestBed.configureTestingModule({ providers: [{ provide: OverlayControllerLoader, useValue: overlays }] });
  });

  function mount(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(QcmFormModalComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    return { fixture, text };
  }

  it.each([
    { copieCorrigee: false, shows: 'Les fractions', hides: 'Copie corrigée' },
    { copieCorrigee: true, shows: 'Copie corrigée du QCM « Les fractions »', hides: undefined },
  ])('names the quiz (corrected copy $copieCorrigee)', ({ copieCorrigee, shows, hides }) => {
    const { text } = mount({ qcmAssociation: QUIZ, copieCorrigee, readOnly: true, idEleve: 5 });
    expect(text).toContain(shows);
    if (hides) {
      expect(text).not.toContain(hides);
    }
  });

  it('closes its own modal with the role "cancel" and no data', async () => {
    const { fixture } = mount({ qcmAssociation: QUIZ });
    await fixture.componentInstance.close();
    expect(overlays.modals.dismiss).toHaveBeenCalledWith(undefined, 'cancel', 'qcm-form-modal');
  });

  it('is opened under its modal id with every input', async () => {
    const dismissed = Promise.resolve({ role: 'cancel' });
    overlays.modals.create.mockImplementationOnce(
      async (options: Record<string, unknown> = {}) =>
        Object.assign(
          { present: async () => undefined, onDidDismiss: () => dismissed },
          { options },
        ) as never,
    );
    const options = {
      qcmAssociation: QUIZ,
      choosenAnnee: 2025,
      copieCorrigee: true,
      readOnly: false,
      idEleve: 5,
    };
    await TestBed.inject(QcmFormModalService).open(options);
    expect(overlays.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: QcmFormModalComponent,
        id: 'qcm-form-modal',
        componentProps: options,
      }),
    );
  });
});
