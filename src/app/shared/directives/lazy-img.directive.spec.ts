/*
 * Checks which file the image directive requests and which address ends up on the image. Fake
 * timers and a missing visibility observer make the load start at a known moment, and a mocked
 * loader returns a blob or an error. Each test adjusts the host or the loader first, then calls
 * loaded(), because the directive reads its inputs when the load runs.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { CloudBlobLoader } from './cloud-blob-loader.port';
import { LazyImgDirective, LazyImgFile, LazyImgWidth } from './lazy-img.directive';

/**
 * The template sets width and height so that the tests can see the directive remove them after the
 * load.
 */
@Component({
  selector: 'ov-lazy-img-host',
  imports: [LazyImgDirective],
  template: `<img
    alt="Vignette"
    width="50"
    height="50"
    [ovLazyImg]="width()"
    [file]="file"
    [forModule]="module()"
    [additionalData]="extra"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LazyImgHostComponent {
  readonly width = signal<LazyImgWidth>(50);
  readonly module = signal('');
  readonly file: LazyImgFile = { id: 7, type: 'FICHIER_CDT', url: 'https://ecole.fr/fichier/7' };
  readonly extra = { idSeance: 3, archive: false };
}

describe('LazyImgDirective', () => {
  let fixture: ComponentFixture<LazyImgHostComponent>;
  let loadBlobFile: ReturnType<typeof vi.fn>;
  const image = () => fixture.nativeElement.querySelector('img') as HTMLImageElement;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the global undefined, the directive takes its timer branch, and no visibility event has
    // to be simulated.
    vi.stubGlobal('IntersectionObserver', undefined);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:vignette');
    loadBlobFile = vi.fn(() => of(new Blob(['png'])));
    TestBed.configureTestingModule({
      imports: [LazyImgHostComponent],
      providers: [{ provide: CloudBlobLoader, useValue: { loadBlobFile } }],
    });
    fixture = TestBed.createComponent(LazyImgHostComponent);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function loaded(): Promise<void> {
    fixture.detectChanges();
    // The 200 ms equal the directive's LOAD_DELAY. The async variant also lets promise callbacks
    // run, which is needed because the src is set only after the blob has been awaited.
    await vi.advanceTimersByTimeAsync(200);
  }

  // An empty module falls back to the file's own type, while 'CLOUD' replaces it. The record {
  // thumbWidth: 120 } gives the size 120, and a width of 0 leaves the size key out of the request.
  it.each<[LazyImgWidth, string, string, Record<string, unknown>]>([
    [50, '', 'FICHIER_CDT', { idSeance: 3, archive: false, generateThumbnailWithSize: 50 }],
    [{ thumbWidth: 120 }, 'CLOUD', 'CLOUD', { idSeance: 3, archive: false, generateThumbnailWithSize: 120 }],
    [0, '', 'FICHIER_CDT', { idSeance: 3, archive: false }],
  ])('asks the thumbnail of width %j (module %j) as %s with %j', async (width, module, type, extra) => {
    fixture.componentInstance.width.set(width);
    fixture.componentInstance.module.set(module);
    await loaded();
    expect(loadBlobFile).toHaveBeenCalledExactlyOnceWith({
      typeFichier: type,
      idFichier: 7,
      additionalData: extra,
    });
    expect(image().getAttribute('src')).toBe('blob:vignette');
    expect(image().hasAttribute('width')).toBe(false);
  });

  it('shows the file’s address when the thumbnail cannot be fetched', async () => {
    loadBlobFile.mockReturnValue(throwError(() => new Error('hors ligne')));
    await loaded();
    expect(image().getAttribute('src')).toBe('https://ecole.fr/fichier/7');
    expect(image().hasAttribute('height')).toBe(false);
  });
});
