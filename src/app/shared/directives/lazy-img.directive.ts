/*
 * Delays fetching an image until its element is visible, or for a fixed time where the browser has
 * no IntersectionObserver. Either path leads to load(), which builds the request from the current
 * inputs, turns the blob into an object URL and puts it on the host. If the fetch fails, the
 * file's own address is used instead.
 */
import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { TypeFichier } from '../../core/codes/type-fichier.codes';
import { CloudBlobLoader } from './cloud-blob-loader.port';

/** The file a thumbnail shows. */
export interface LazyImgFile {
  id: number | string;
  type?: string;
  url?: string;
}

/** The thumbnail width, given alone or as a record. */
export type LazyImgWidth = number | { thumbWidth?: number } | '' | null | undefined;

/** Without a visibility observer, the image loads this long after the view starts. */
const LOAD_DELAY = 200;

/** Loads a file's image through the cloud service the first time the element becomes visible. */
@Directive({ selector: '[ovLazyImg]' })
export class LazyImgDirective implements AfterViewInit, OnDestroy {
  readonly ovLazyImg = input<LazyImgWidth>(0);
  readonly file = input.required<LazyImgFile>();
  readonly forModule = input<string>('');
  readonly additionalData = input<Record<string, unknown>>({});

  private readonly host = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly loader = inject(CloudBlobLoader);
  private observer?: IntersectionObserver;
  private timer?: ReturnType<typeof setTimeout>;
  private objectAddress?: string;

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.timer = setTimeout(() => void this.load(), LOAD_DELAY);
      return;
    }
    this.observer = new IntersectionObserver((entries) => {
      // One batch may hold several entries for the element, oldest first, so the last one gives
      // its latest state. Disconnecting before the load keeps a later reappearance from fetching
      // again.
      if (entries.at(-1)?.isIntersecting) {
        this.observer?.disconnect();
        void this.load();
      }
    });
    this.observer.observe(this.host);
  }

  ngOnDestroy(): void {
    // At most one of the observer and the timer was set, and both calls do nothing for the one
    // that was not.
    this.observer?.disconnect();
    clearTimeout(this.timer);
    if (this.objectAddress) {
      URL.revokeObjectURL(this.objectAddress);
    }
  }

  private async load(): Promise<void> {
    const file = this.file();
    // The || operator makes an empty string count as absent, so the default module '' gives way to
    // the file's type.
    const type = this.forModule() || file.type || TypeFichier.FICHIER_CLOUD;
    const value = this.ovLazyImg();
    // typeof null is 'object', hence the ?. on the record: null, '', undefined and a record
    // without thumbWidth all give 0.
    const width =
      typeof value === 'number' ? value : typeof value === 'object' ? (value?.thumbWidth ?? 0) : 0;
    // The size is spread last, so it wins over a key of the same name in additionalData.
    const extra = { ...this.additionalData(), ...(width > 0 ? { generateThumbnailWithSize: width } : {}) };
    let address = file.url ?? '';
    try {
      this.objectAddress = URL.createObjectURL(
        await firstValueFrom(
          this.loader.loadBlobFile({ typeFichier: type, idFichier: file.id, additionalData: extra }),
        ),
      );
      address = this.objectAddress;
    } catch (error) {
      console.error('LazyImgDirective.load :', error);
    }
    this.host.setAttribute('src', address);
    this.host.removeAttribute('width');
    this.host.removeAttribute('height');
  }
}
