import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonItem, IonLabel, IonList, IonListHeader, IonNote } from '@ionic/angular/standalone';

import type { Matiere } from '../../../core/models/matiere';
import type { Periode } from '../../../core/models/periode';
import type { CarnetClasse } from '../../../core/records/carnet-de-notes/carnet-classe';
import type { GroupeEleves } from '../../../core/records/carnet-de-notes/element-programme.records';
import type { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import type { DevoirsEleves } from '../../models/devoirs-eleves';
import {
  CDN_FORM_PROPRE,
  type CarouselRef,
  type CdnForm,
  type GrilleCompetences,
} from '../../pages/carnet-de-notes/grille-saisie';
import { legendeCarnet } from './apercu-legende';

/**
 * A read-only view of the grade book read for the choice: the evaluations with their class average,
 * or the pupils with their appreciations of the period. It enters nothing, so its form stays clean.
 */
@Component({
  selector: 'ov-apercu-carnet',
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonNote, DisplayNomPipe, OvDatePipe],
  templateUrl: './apercu-carnet.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApercuCarnetComponent implements GrilleCompetences {
  readonly cg = input<ClasseOuGroupe>();
  readonly periode = input<Periode>();
  readonly matiere = input<Matiere>();
  readonly paramsProf = input<ParamsProf>();
  readonly gestionNotes = input<DevoirsEleves>();
  readonly groupesNiveau = input<GroupeEleves[]>();
  readonly selectedGroupeNiveau = input<GroupeEleves>();
  readonly showOnlyMyDevoirs = input(true);
  readonly infosAppreciation = input<CarnetClasse>();

  readonly stateFormChanges = output<CdnForm>();
  readonly doSortByClasseOuAlpha = output<void>();
  readonly doSelectGroupeNiveau = output<void>();
  readonly showOnlyMyDevoirsChange = output<boolean>();

  readonly carouselRef = signal<CarouselRef | undefined>(undefined);

  private readonly overlays = inject(UiOverlaysService);

  /** The pupils shown: those of the group of need when one is chosen. */
  readonly eleves = computed(() => {
    const eleves = this.gestionNotes()?.eleves ?? [];
    const groupe = this.selectedGroupeNiveau();
    return groupe ? eleves.filter((eleve) => groupe.tabIdsEleves.includes(eleve.eleve.id)) : eleves;
  });

  /** Each pupil of the appreciations with the texts of the chosen period, decoded. */
  readonly appreciations = computed(() =>
    (this.infosAppreciation()?.eleves ?? []).map((carnet) => ({
      eleve: carnet.eleve,
      textes: (
        carnet.currentPeriode?.appreciations ??
        carnet.periodes.find((p) => p.code === this.periode()?.codePeriode)?.appreciations ??
        []
      )
        .map((appreciation) => Base64Utils.decode(appreciation.contenu))
        .filter((texte) => texte !== ''),
    })),
  );

  resetForm(): void {
    this.stateFormChanges.emit(CDN_FORM_PROPRE);
  }

  /** The levels of the class's cycle and the grade tags. */
  showLegende(): Promise<void> {
    return this.overlays.showAlert({
      header: 'Légende',
      message: legendeCarnet(this.cg()?.paramsLSU),
      buttons: ['Fermer'],
    });
  }
}
