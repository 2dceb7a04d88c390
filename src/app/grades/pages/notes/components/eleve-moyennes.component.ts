/*
 * Decides what the period's report may show. The data comes from the page state, and the template
 * asks small predicate methods, line by line, whether a figure or a text is to be drawn. Most of
 * them combine a school setting with the presence of a value, and a setting counts only when it is
 * exactly true. Appreciations also depend on whether the period is closed. Nothing is loaded or
 * emitted here.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';

import { SchmurtzPipe } from '../../../../core/pipes/schmurtz.pipe';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { FilterTxtPipe } from '../../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../../shared/pipes/nl2br.pipe';
import type { BulletinMatiere } from '../../../models/bulletin-matiere';
import type { InfosClasse } from '../notes-page.account';
import { professeursOf } from '../notes-ligne.rules';
import { NiveauMarqueComponent } from './niveau-marque.component';
import type { NotesPageState } from './notes-page.state';
import { SegmentHeaderComponent } from './segment-header.component';
import { OvNombrePipe } from '../../../../shared/pipes/ov-nombre.pipe';

/** Class figures of a report or a line: each shown by its setting when it has a value. */
interface ChiffresClasse {
  moyenneClasse?: string;
  moyenneMin?: string;
  moyenneMax?: string;
}

/** The period's report: general average, class figures, averages and appreciations, the council. */
@Component({
  selector: 'ov-eleve-moyennes',
  imports: [
    OvNombrePipe,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    NiveauMarqueComponent,
    SegmentHeaderComponent,
    NgTemplateOutlet,
    SchmurtzPipe,
    Base64Pipe,
    Nl2brPipe,
    FilterTxtPipe,
  ],
  templateUrl: './eleve-moyennes.component.html',
  styleUrl: './eleve-evaluations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EleveMoyennesComponent {
  readonly state = input.required<NotesPageState>();
  readonly infosClasse = input<InfosClasse>({});
  /** The page is opened from the class council; nothing here depends on it. */
  readonly isModeConseilDeClasse = input(false);

  protected readonly datas = computed(() => this.state().datas);
  protected readonly ui = computed(() => this.state().ui);
  protected readonly parametrage = computed(() => this.datas().notes.parametrage);
  /**
   * Exposed as a field because a template can only call members of its component.
   */
  protected readonly professeursOf = professeursOf;

  /** A setting, hidden until the period is closed when the school asks so. */
  protected permis(flag: boolean | undefined): boolean {
    return this.parametrage().etatParamAndAppreciationPeriodeCloturee(
      flag === true,
      this.datas().selectedPeriode?.cloture === true,
    );
  }

  /**
   * True as soon as one figure is both enabled and filled in, so the block is not drawn empty. The
   * values are strings: "0" counts as present, an empty string does not. With only moyenneMin
   * enabled and only moyenneMax filled in, the result is false.
   */
  protected chiffresVisibles(chiffres: ChiffresClasse): boolean {
    const reglages = this.parametrage();
    return (
      (reglages.moyenneClasse === true && !!chiffres.moyenneClasse) ||
      (reglages.moyenneMin === true && !!chiffres.moyenneMin) ||
      (reglages.moyenneMax === true && !!chiffres.moyenneMax)
    );
  }

  /**
   * "EA" takes precedence over an existing average when the display is enabled and the line is
   * pending.
   */
  protected moyenneDe(ligne: BulletinMatiere): string {
    return this.ui().isEAEnable && ligne.isEnAttente() ? 'EA' : (ligne.moyenne ?? '');
  }

  /**
   * Needs both settings and a value on the line itself. The test reads ligne.moyenne, not the text
   * from moyenneDe, so a line without an average gives false even when moyenneDe would return
   * "EA".
   */
  protected moyenneVisible(ligne: BulletinMatiere): boolean {
    const reglages = this.parametrage();
    return reglages.moyenneEleve === true && reglages.moyenneEleveDansMoyenne === true && !!ligne.moyenne;
  }

  protected coefVisible(ligne: BulletinMatiere): boolean {
    // Only a coefficient strictly equal to 0 is hidden; 1 is shown like any other.
    return this.parametrage().moyenneCoefMatiere === true && ligne.coef !== 0;
  }

  /**
   * Returns the line's texts with their labels, or an empty list for a group head, a setting that
   * does not allow them, or a line with no appreciation.
   */
  protected appreciationsDe(ligne: BulletinMatiere): { libelle: string; texte: string }[] {
    if (
      ligne.groupeMatiere ||
      !this.permis(this.parametrage().appreciationsProf) ||
      !ligne.hasAppreciations()
    ) {
      return [];
    }
    // Labels and texts are paired by position, so empty texts must be filtered after the pairing,
    // not before. With labels X and Y and texts "" and "Bien", the result is the single entry Y
    // with "Bien"; filtering first would put "Bien" under X.
    return this.parametrage()
      .libellesAppreciations.map((libelle, index) => ({ libelle, texte: ligne.appreciations[index] ?? '' }))
      .filter((appreciation) => appreciation.texte !== '');
  }

  protected rang(rang: unknown): number {
    // Turns a raw rank into a number: "3" gives 3, while undefined, an empty string or text that
    // is not a number gives 0.
    return Number(rang) || 0;
  }

  /** Taps on the position mark go no further. */
  protected nothing(event: Event): void {
    event.stopPropagation();
  }
}
