/*
 * Prepares the pupil's grades for display: for the selected period, each subject line is joined
 * with its teachers and its grades, and each grade with its text and whether it is new. Everything
 * is derived by computed signals from the page state, so a new state refreshes the whole chain.
 * The rows reach the template in batches after painting, to keep the first frame light. A tapped
 * grade goes back to the page with its subject.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { isPlatform } from '@ionic/core/components';

import type { BulletinMatiere } from '../../../models/bulletin-matiere';
import type { Note } from '../../../models/note';
import { NotesPageDatas } from '../../../models/notes-page-datas';
import type { InfosClasse } from '../notes-page.account';
import { notesParPeriode, professeursOf, texteNote } from '../notes-ligne.rules';
import { NiveauMarqueComponent } from './niveau-marque.component';
import type { NotesPageState } from './notes-page.state';
import { SegmentHeaderComponent } from './segment-header.component';
import { OvNombrePipe } from '../../../../shared/pipes/ov-nombre.pipe';
import { firstFramePainted } from '../../../../platform/first-frame-painted';
import { rowsAfterPaint } from '../../../../platform/rows-after-paint';

/** A grade tapped, with its report line. */
export interface NoteChoisie {
  note: Note;
  discipline: BulletinMatiere;
}

/** About the subjects a phone's screen shows at once, each with its row of grades. */
const LIGNES_PAR_ECRAN = 6;

/** The pupil's grades of the selected period, subject by subject. */
@Component({
  selector: 'ov-eleve-evaluations',
  imports: [
    OvNombrePipe,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    IonButton,
    IonIcon,
    NiveauMarqueComponent,
    SegmentHeaderComponent,
  ],
  templateUrl: './eleve-evaluations.component.html',
  styleUrl: './eleve-evaluations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EleveEvaluationsComponent {
  readonly state = input.required<NotesPageState>();
  readonly infosClasse = input<InfosClasse>({});
  readonly displayInfosNote = output<NoteChoisie>();

  /**
   * Read once at creation; it does not follow a later change of the window.
   */
  protected readonly isTablet = isPlatform('tablet');
  protected readonly datas = computed(() => this.state().datas);
  protected readonly ui = computed(() => this.state().ui);
  protected readonly parametrage = computed(() => this.datas().notes.parametrage);
  /**
   * The common condition of both averages below: it depends on the notes, the period and whether
   * the user is staff, and the school's settings are then applied on top of it.
   */
  protected readonly shouldIDisplayMoyenne = computed(() =>
    NotesPageDatas.shouldIDisplayMoyenne({
      notes: this.datas().notes,
      periode: this.datas().selectedPeriode,
      isProfOuPersonnel: this.ui().isProfOuPersonnel,
    }),
  );

  /** The report lines with their grades; the group heads are not listed. */
  protected readonly lignes = computed(() => {
    const periode = this.datas().selectedPeriode;
    if (!periode) {
      return [];
    }
    // Grades are matched to a line and a period by notesParPeriode. The text and the new mark are
    // worked out here, so the template does not recompute them at each pass.
    return periode.ensembleMatieres.disciplines
      .filter((ligne) => !ligne.groupeMatiere)
      .map((ligne) => ({
        ligne,
        professeurs: professeursOf(ligne),
        notes: notesParPeriode(this.datas().notes.notes, ligne, periode).map((note) => ({
          note,
          texte: texteNote(note, this.parametrage()),
          nouvelle: note.isNewNote(this.ui().lastConnexion),
        })),
      }));
  });

  /**
   * The lines drawn so far: none in the task the grades arrive in, which draws the page's bars, then
   * a screenful after each painted frame.
   */
  private readonly peint = firstFramePainted();
  /**
   * Until the first frame is painted, the inner computed returns an empty list without reading
   * lignes(), so joining the grades is put off as well as drawing them.
   */
  protected readonly lignesDessinees = rowsAfterPaint(
    computed(() => (this.peint() ? this.lignes() : [])),
    LIGNES_PAR_ECRAN,
  );

  /**
   * Settings are compared strictly: an undefined moyenneEleveDansNotes hides the average, whereas
   * an undefined affichagePositionMatiere does not. Showing positions takes the place of the
   * subject's average.
   */
  protected readonly moyenneVisible = computed(() => {
    const reglages = this.parametrage();
    return (
      this.shouldIDisplayMoyenne() &&
      reglages.moyenneEleveDansNotes === true &&
      reglages.affichagePositionMatiere !== true
    );
  });

  /**
   * Unlike the subject averages, this one does not depend on affichagePositionMatiere, so the
   * general average can remain when the subjects show positions.
   */
  protected readonly moyenneGeneraleVisible = computed(() => {
    const reglages = this.parametrage();
    return (
      this.shouldIDisplayMoyenne() &&
      reglages.moyenneEleveDansNotes === true &&
      reglages.moyenneGenerale === true
    );
  });

  /**
   * A pending line gives "EA" only if that display is enabled; otherwise its average is returned,
   * or an empty string when there is none.
   */
  protected moyenneDe(ligne: BulletinMatiere): string {
    return this.ui().isEAEnable && ligne.isEnAttente() ? 'EA' : (ligne.moyenne ?? '');
  }

  protected showDetailNote(event: Event, note: Note, discipline: BulletinMatiere): void {
    // Keeps the tap from also reaching handlers on the elements around the grade.
    event.stopPropagation();
    // The subject goes with the grade because the listener receives nothing else that says which
    // line was tapped.
    this.displayInfosNote.emit({ note, discipline });
  }
}
