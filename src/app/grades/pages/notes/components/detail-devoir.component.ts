/*
 * Shows one grade in full inside a modal, with ways on to its corrected quiz, its programme
 * elements and the skills legend. What appears is derived by computed signals from two required
 * inputs, the grade and the display settings, so a change to either updates the title, scale,
 * coefficient and class average together. Settings are compared strictly with true, so an absent
 * one hides what it governs. The component holds no state of its own: the quiz, element and legend
 * actions pass current input values to injected services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FileViewerComponent } from '../../../../shared/files/file-viewer/file-viewer.component';
import { FilterTxtPipe } from '../../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../../shared/pipes/nl2br.pipe';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { QcmFormModalService } from '../../../../quizzes-forms/public-api';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../../shared/ui/ui-overlays.service';
import type { BulletinMatiere } from '../../../models/bulletin-matiere';
import type { ElementProgrammeNote } from '../../../models/element-programme-note';
import type { Note } from '../../../models/note';
import type { ParametrageNotes } from '../../../models/parametrage-notes';
import { legendeCompetences, messageLegende } from '../notes-legende';
import { valeurVisible } from '../notes-ligne.rules';
import { EvaluationEpComponent } from './evaluation-ep.component';
import { ElementProgrammeOpener } from './element-programme.opener';
import { OvNombrePipe } from '../../../../shared/pipes/ov-nombre.pipe';

/** One grade in full: the evaluation, its files, the mark, the class figures and its elements. */
@Component({
  selector: 'ov-detail-devoir',
  imports: [
    OvNombrePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    FileViewerComponent,
    EvaluationEpComponent,
    OvDatePipe,
    Nl2brPipe,
    FilterTxtPipe,
  ],
  templateUrl: './detail-devoir.component.html',
  styles: `
    .qcm p {
      color: var(--ion-text-color, #000);
    }
    .ov-sr-only {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailDevoirComponent {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly alerts = inject(UiOverlaysService);
  private readonly elementOpener = inject(ElementProgrammeOpener);
  private readonly quiz = inject(QcmFormModalService);

  /**
   * Not used for display logic here: it identifies the pupil when the quiz or a programme element
   * is opened.
   */
  readonly idEleve = input.required<number>();
  readonly devoir = input.required<Note>();
  /** The grade's report line; not shown. */
  readonly discipline = input<BulletinMatiere>();
  readonly parametrage = input.required<ParametrageNotes>();
  /**
   * Handed unchanged to the quiz and to the element opener, so both work on the same year as this
   * grade.
   */
  readonly anneeArchive = input('');
  readonly isModeAccessibiliteVisuelle = input(false);

  /**
   * The evaluation's own name needs both the setting and a non-empty name; otherwise the generic
   * title is used, so the header is never blank.
   */
  protected readonly titre = computed(() =>
    this.parametrage().libelleDevoir === true && this.devoir().devoir !== ''
      ? this.devoir().devoir
      : 'Evaluation',
  );
  /**
   * Both conditions count: with the setting on but no element attached, the skills section stays
   * hidden.
   */
  protected readonly competences = computed(
    () => this.parametrage().affichageCompetence === true && this.devoir().elementsProgramme.length > 0,
  );
  protected readonly noteVisible = computed(() => valeurVisible(this.devoir()));
  /** " / 10" after a numeric mark whose scale is not 20. */
  protected readonly surEchelle = computed(() => {
    // The scale is text and is compared exactly: "20" gives nothing, "10" gives "/ 10", and "20.0"
    // would be shown as "/ 20.0". A letter grade has no scale to show, whatever noteSur holds.
    const note = this.devoir();
    return note.noteSur !== '20' && !note.enLettre ? `/ ${note.noteSur}` : '';
  });
  protected readonly coefficient = computed(() => {
    // A coefficient of "1" is left out as it changes nothing. With the setting on, a numeric grade
    // of coefficient "2" gives "(2)", while a letter grade gives an empty text.
    const note = this.devoir();
    return note.coef !== '1' && !note.enLettre && this.parametrage().coefficientNote === true
      ? `(${note.coef})`
      : '';
  });
  protected readonly moyenneClasseVisible = computed(() => {
    // The setting is needed in both cases. Beyond it, a numeric grade must have a filled average,
    // so "0" hides the line, whereas a letter grade passes even when its average is empty.
    const note = this.devoir();
    return (
      this.parametrage().affichageMoyenneDevoir === true && (rempli(note.moyenneClasse) || note.enLettre)
    );
  });
  /**
   * Templates reach only class members, so the module function is exposed as a field. It can be
   * read here although declared below the class, because function declarations are hoisted.
   */
  protected readonly rempli = rempli;
  /**
   * Being computed, the object keeps the same reference until the grade changes; a literal built
   * by a method would be a new input value at each check.
   */
  protected readonly fichierDevoir = computed(() => ({ idDevoir: this.devoir().id }));

  protected cancel(): void {
    // No id is given, so Ionic dismisses the modal on top, which is this one as long as nothing is
    // opened above it.
    void this.overlays.modal().then((modals) => modals.dismiss(undefined, 'cancel'));
  }

  /** The pupil's corrected copy of the quiz given with the evaluation, read only. */
  protected showQCM(): void {
    const qcmAssociation = this.devoir().qcm;
    // Evaluations without a quiz have nothing to open, so the call ends silently.
    if (!qcmAssociation) {
      return;
    }
    // The promise isn't awaited: a failure to open is caught and logged to the console, leaving
    // the grade's modal as it is.
    this.quiz
      .open({
        qcmAssociation,
        choosenAnnee: this.anneeArchive(),
        copieCorrigee: true,
        readOnly: true,
        idEleve: this.idEleve(),
      })
      .catch((error: unknown) => console.error('DetailDevoirComponent.showQCM', error));
  }

  protected showDetailCDT(element: ElementProgrammeNote): void {
    // The element is opened for the same pupil and year as the grade on screen.
    this.elementOpener.open({ idEleve: this.idEleve(), ep: element, anneeArchive: this.anneeArchive() });
  }

  protected showLegende(): void {
    // The legend is built at each tap from the current settings and the visual accessibility flag,
    // so it follows a change in either input.
    void this.alerts.showAlert({
      header: 'Légende',
      cssClass: 'alerte-legende-notes',
      message: messageLegende(legendeCompetences(this.parametrage(), this.isModeAccessibiliteVisuelle())),
      buttons: ['Fermer'],
    });
  }
}

/**
 * Works on figures kept as text. Undefined, empty and exactly "0" count as unfilled; the
 * comparison isn't numeric, so "0.0" would count as filled.
 */
function rempli(valeur: string | undefined): boolean {
  return valeur !== undefined && valeur !== '' && valeur !== '0';
}
