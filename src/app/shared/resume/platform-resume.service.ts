import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { APP_LIFECYCLE, RemoveLifecycleListener } from '../../platform/app-lifecycle.service';
import { Platform } from '../ionic/ionic';

/**
 * The app's returns to the foreground, as one stream that pages follow to reload their data.
 * `skipNext` silences the next return: the file pickers call it before opening the camera or a
 * phone picker, whose closing also brings the app back to the foreground.
 */
@Injectable({ providedIn: 'root' })
export class PlatformResumeService implements OnDestroy {
  private readonly resumes = new Subject<boolean>();
  private skipping = false;
  private destroyed = false;
  private removeListener?: RemoveLifecycleListener;

  /** Emits true at each return to the foreground that is not skipped. */
  readonly pltResume$: Observable<boolean> = this.resumes.asObservable();

  constructor() {
    const lifecycle = inject(APP_LIFECYCLE);
    inject(Platform)
      .ready()
      .then(() => lifecycle.addResumeListener(() => this.onResume()))
      .then((remove) => (this.destroyed ? remove() : (this.removeListener = remove)))
      .catch((error: unknown) => console.error('PlatformResumeService.listen addResumeListener :', error));
  }

  /** Makes the next return to the foreground silent (or, with false, no longer silent). */
  skipNext(skip = true): void {
    this.skipping = skip;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.removeListener?.();
    this.resumes.complete();
  }

  private onResume(): void {
    if (this.skipping) {
      this.skipping = false;
      return;
    }
    this.resumes.next(true);
  }
}
