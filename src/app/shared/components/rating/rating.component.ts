/*
 * Shows a rating as stars and turns a tap into a new rating. The `rating` signal is the one state
 * behind the display: a parent binding, a form's `writeValue` and a tap all write to it, and the
 * icons and colours are worked out from it through the rules functions. A tap goes through
 * `tappedRating`, then to the signal, the form callbacks and the output, in that order.
 */
import { IonIcon } from '@ionic/angular/ion-icon';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  forwardRef,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { starColor, starIcon, tappedRating } from './rating.rules';

/** A row of stars that shows and edits a rating; also a form control whose value is the rating. */
@Component({
  selector: 'ov-rating',
  imports: [IonIcon],
  templateUrl: './rating.component.html',
  styleUrl: './rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RatingComponent), multi: true }],
})
export class RatingComponent implements OnInit, ControlValueAccessor {
  readonly rating = model<number | string | null | undefined>();
  readonly readonly = model(false);
  readonly maxRating = input(5);
  readonly halfStar = input(false);
  readonly activeIcon = input('star');
  readonly defaultIcon = input('star-outline');
  readonly halfIcon = input('star-half');
  readonly activeColor = input('#488aff');
  readonly defaultColor = input('#aaaaaa');
  readonly fontSize = input('28px');
  readonly ratingChanged = output<number>();

  protected readonly stars = signal<number[]>([]);
  /**
   * Does nothing until a form registers its callback, so a tap also works outside a form.
   */
  private onChange: (value: number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnInit(): void {
    // Indexes start at 0: a `maxRating` of 5 gives 0 to 4. Inputs are not yet bound when fields
    // are initialised, hence the work in `ngOnInit`.
    this.stars.set(Array.from({ length: this.maxRating() }, (_, index) => index));
  }

  protected icon(index: number): string {
    return starIcon(index, this.value(), this.halfStar(), {
      active: this.activeIcon(),
      empty: this.defaultIcon(),
      half: this.halfIcon(),
    });
  }

  protected color(index: number): string {
    return starColor(index, this.value(), this.halfStar()) ? this.activeColor() : this.defaultColor();
  }

  protected tap(index: number): void {
    if (this.readonly()) {
      return;
    }
    // Without half stars, a tap on index 2 gives 3, and the same tap on a rating of 3 gives 0.
    const next = tappedRating(index, this.value(), this.halfStar());
    this.rating.set(next);
    this.onChange(next);
    this.onTouched();
    this.ratingChanged.emit(next);
  }

  protected label(index: number): string {
    return `${index + 1} sur ${this.maxRating()}`;
  }

  writeValue(value: number | string | null | undefined): void {
    // Sets the signal without calling `onChange`, so a value coming from the form is not reported
    // back to it as an edit.
    this.rating.set(value);
  }

  registerOnChange(onChange: (value: number) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    // Disabled and read-only share one signal, the one `tap` checks first.
    this.readonly.set(disabled);
  }

  private value(): number {
    // null and undefined become 0, '3.5' becomes 3.5, and a text that is no number gives NaN and
    // then 0 on the next line.
    const rating = Number(this.rating() ?? 0);
    return Number.isFinite(rating) ? rating : 0;
  }
}
