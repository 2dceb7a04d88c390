import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { type Observable, filter, finalize } from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { Events } from '../../../core/events/events.service';
import type { PieceJointe } from '../../../core/models/attachment';
import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import type { FileUploaded } from '../../../shared/files/files-manager.types';

/**
 * What an editor of the teachers' book holds beside its form fields: the pupils and the attachment,
 * whether the whole changed and is valid, and the operation running. Built in a field of the
 * editor, it follows the form for as long as the editor lives.
 */
export class EtatSaisie<E = MOVEleveClasse> {
  readonly action = signal('');
  readonly dirty = signal(false);
  readonly invalid = signal(true);
  readonly fichier = signal<PieceJointe | undefined>(undefined);
  readonly listEleves = signal<E[]>([]);

  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);

  /** `estValide` says whether the form, with what the editor holds beside it, may be saved. */
  constructor(
    readonly form: FormGroup,
    private readonly estValide: () => boolean,
  ) {
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.recompter());
  }

  /** A form just built: unchanged, with these pupils and this attachment. */
  reinitialiser({ eleves, fichier }: { eleves: readonly E[]; fichier?: PieceJointe }): void {
    this.listEleves.set([...eleves]);
    this.fichier.set(fichier);
    this.dirty.set(false);
    this.recompter();
  }

  setFichier(fichier: PieceJointe | undefined): void {
    this.fichier.set(fichier);
    this.dirty.set(true);
    this.recompter();
  }

  setEleves(eleves: readonly E[]): void {
    this.listEleves.set([...eleves]);
    this.dirty.set(true);
    this.recompter();
  }

  recompter(): void {
    if (this.form.dirty) {
      this.dirty.set(true);
    }
    this.invalid.set(!this.estValide());
  }

  /** Files uploaded for this editor (`context`) while `accepte` says so become its attachment. */
  suivreDepots(context: object, accepte: () => boolean): void {
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter(
          (uploaded) => accepte() && uploaded.context === context && uploaded.isUploadOK && !!uploaded.file,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((uploaded) => this.setFichier(uploaded.file));
  }

  /** Runs one operation at a time; the action is idle again when it ends, whatever its outcome. */
  run(name: string, operation: () => Observable<unknown> | undefined): void {
    if (this.action() !== '') {
      return;
    }
    const running = operation();
    if (!running) {
      return;
    }
    this.action.set(name);
    running.pipe(finalize(() => this.action.set(''))).subscribe();
  }
}
