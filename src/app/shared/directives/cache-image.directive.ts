import { HttpClient, HttpResponse } from '@angular/common/http';
import { AfterViewInit, Directive, ElementRef, OnChanges, inject, input } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { HttpHeaderNames } from '../../core/constants/http-header-names';
import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { Guid } from '../../core/utils/guid';
import { CACHE_IMAGE_FILES } from '../../platform/cache-image-files.service';
import { CacheFoldersService } from '../files/cache-folders.service';
import { cacheImageName } from './cache-image-name';

/** Addresses the cache downloads: web and file addresses. */
const CACHEABLE = /^(https?|file):\/\/\/?/i;
/** Downloads of the platform answer with their own code header, which says nothing of the file. */
const DOWNLOAD_RESOURCE = /\/telechargement\.awp/i;

/**
 * Shows an image from the device's image cache, downloading it when missing or older than 15 days;
 * a failed download shows the fallback picture (with its style), else the address itself. An
 * address shown as it is that the browser cannot load gives way to the fallback too.
 */
@Directive({
  selector: 'img[ovImgCache]',
  host: { '[attr.id]': 'id()', '(error)': 'showFallbackAfterError()' },
})
export class CacheImageDirective implements OnChanges, AfterViewInit {
  readonly id = input<string>(Guid.create());
  readonly src = input<string | null | undefined>('');
  readonly fallbackUrl = input<string | null | undefined>('');
  readonly styleWhenFallBack = input<string | null | undefined>('');

  private readonly host = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly http = inject(HttpClient);
  private readonly files = inject(CACHE_IMAGE_FILES);

  /** Set once the host shows an address: the fallback shown after the view is created only stands in for one still loading. */
  private shown = false;

  ngAfterViewInit(): void {
    const fallback = this.fallbackUrl();
    if (fallback && !this.shown) {
      this.show(fallback, true);
    }
  }

  ngOnChanges(): void {
    const address = this.src() || this.fallbackUrl();
    if (!address) {
      return;
    }
    if (!CACHEABLE.test(address)) {
      this.show(address, false);
      return;
    }
    void this.showCached(address);
  }

  showFallbackAfterError(): void {
    const fallback = this.fallbackUrl();
    if (fallback && this.host.getAttribute('src') !== fallback) {
      this.show(fallback, true);
    }
  }

  private async showCached(address: string): Promise<void> {
    const path = `${CacheFoldersService.CACHE_IMG_FOLDER}/${cacheImageName(address)}`;
    const now = Date.now();
    try {
      const createdAt = await this.files.createdAt(path);
      if (createdAt !== undefined && now - createdAt <= CacheFoldersService.CACHE_MAX_AGE) {
        this.show(`${await this.files.webAddress(path)}?${now}`, false);
        return;
      }
      if (createdAt !== undefined) {
        await this.files
          .delete(path)
          .catch((error: unknown) => console.error('CacheImageDirective delete :', error));
      }
    } catch (error) {
      console.error('CacheImageDirective lookup :', error);
    }
    try {
      await this.files.write(path, await this.download(address, now));
      this.show(`${await this.files.webAddress(path)}?${now}`, false);
    } catch (error) {
      console.error('CacheImageDirective download :', error);
      const fallback = this.fallbackUrl();
      this.show(fallback || address, !!fallback);
    }
  }

  private async download(address: string, now: number): Promise<Blob> {
    const response: HttpResponse<Blob> = await firstValueFrom(
      this.http.get(address, { params: { nocache: now }, responseType: 'blob', observe: 'response' }),
    );
    const code = response.headers.get(HttpHeaderNames.code);
    if (code !== null && !DOWNLOAD_RESOURCE.test(address) && Number(code) !== ApiResponseCode.OK) {
      throw new Error(`Image refusée (code ${code})`);
    }
    if (!response.body) {
      throw new Error('Image vide');
    }
    return response.body;
  }

  private show(address: string, asFallback: boolean): void {
    this.shown = true;
    this.host.setAttribute('src', address);
    const style = this.styleWhenFallBack();
    if (asFallback && style) {
      this.host.setAttribute('style', style);
    } else {
      this.host.removeAttribute('style');
    }
  }
}
