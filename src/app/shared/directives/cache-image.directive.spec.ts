/*
 * Exercises the image cache directive through a host component, with a fake HTTP backend and an
 * in-memory folder in place of the device's files. A test sets the address and the fallback, lets
 * pending promises run, answers the expected download if there is one, and lets promises run again
 * before looking at the `img`. The cases cover addresses shown as they are, the age at which a
 * cached picture is fetched again, refused downloads and the shape of the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CACHE_IMAGE_FILES, CacheImageFilesService } from '../../platform/cache-image-files.service';
import { CacheImageDirective } from './cache-image.directive';
import { cacheImageName } from './cache-image-name';

const DAY = 24 * 60 * 60 * 1000;
const PHOTO = 'https://ecole.fr/photos/eleve-42.jpg';
/**
 * Where the directive is expected to look for the picture and to write it; the name comes from the
 * same function it is tested with.
 */
const PATH = `CACHED-IMG/${cacheImageName(PHOTO)}`;

@Component({
  selector: 'ov-cache-image-host',
  imports: [CacheImageDirective],
  template: `<img
    ovImgCache
    alt="Portrait"
    [src]="src()"
    [fallbackUrl]="fallback()"
    styleWhenFallBack="opacity: 0.5"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CacheImageHostComponent {
  /**
   * An empty string stands for no address, and likewise for no fallback below.
   */
  readonly src = signal('');
  readonly fallback = signal('');
}

/** The cache folder in memory, with the creation times the tests give. */
class MemoryFiles implements CacheImageFilesService {
  /**
   * Creation time in milliseconds by path; a path that is absent gives undefined, as for a picture
   * not yet cached.
   */
  readonly files = new Map<string, number>();
  /**
   * Keeps each deleted path, because the map alone cannot show that an old file was removed before
   * being rewritten.
   */
  readonly deleted: string[] = [];
  createdAt = (path: string) => Promise.resolve(this.files.get(path));
  delete = (path: string) => (this.deleted.push(path), this.files.delete(path), Promise.resolve());
  write = (path: string) => (this.files.set(path, Date.now()), Promise.resolve());
  webAddress = (path: string) => Promise.resolve(`http://localhost/_capacitor_file_/${path}`);
}

describe('CacheImageDirective', () => {
  let fixture: ComponentFixture<CacheImageHostComponent>;
  let files: MemoryFiles;
  let http: HttpTestingController;
  let image: HTMLImageElement;
  // File operations and downloads are chained promises, each needing a microtask turn. Five turns
  // let the chain finish; with too few, the assertions would run before the address is set.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) {
      await Promise.resolve();
    }
  };

  beforeEach(() => {
    files = new MemoryFiles();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [CacheImageHostComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CACHE_IMAGE_FILES, useValue: files },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CacheImageHostComponent);
    image = fixture.nativeElement.querySelector('img');
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered, which also proves that relative addresses
    // and fresh cached pictures cause no download.
    http.verify();
    vi.restoreAllMocks();
  });

  function show(src: string, fallback = ''): void {
    // Both signals change before the single change detection, so the directive receives the
    // address and its fallback together.
    fixture.componentInstance.src.set(src);
    fixture.componentInstance.fallback.set(fallback);
    fixture.detectChanges();
  }

  it('leaves the image alone without an address, and shows a relative one as it is', async () => {
    show('');
    await settle();
    expect(image.hasAttribute('src')).toBe(false);
    show('assets/img/logo.png');
    await settle();
    expect(image.getAttribute('src')).toBe('assets/img/logo.png');
    expect(files.files.size).toBe(0);
    // The host's template sets no id, so this one comes from the directive.
    expect(image.id).toMatch(/^[0-9a-f]{8}-/);
  });

  it('shows a relative address rather than the fallback that stands in while a picture loads', async () => {
    show('/v3/telechargement.awp?fichierId=PORTRAIT', 'assets/img/default-portraits/eleve-f.png');
    await settle();
    expect(image.getAttribute('src')).toBe('/v3/telechargement.awp?fichierId=PORTRAIT');
    // The fallback's style must not remain on the picture that replaced it.
    expect(image.hasAttribute('style')).toBe(false);
  });

  it('gives way to the fallback, once, when the browser cannot load the address shown', async () => {
    show('/v3/telechargement.awp?fichierId=PORTRAIT', 'assets/img/default-portraits/eleve-f.png');
    await settle();
    // The fake page loads no image, so the browser's failure is simulated by hand.
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('assets/img/default-portraits/eleve-f.png');
    expect(image.getAttribute('style')).toBe('opacity: 0.5');
    // If the fallback fails too, it stays in place; trying again would only raise further errors.
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('assets/img/default-portraits/eleve-f.png');

    show('/v3/telechargement.awp?fichierId=AUTRE', '');
    await settle();
    image.dispatchEvent(new Event('error'));
    // With no fallback, the address that failed is left as it is.
    expect(image.getAttribute('src')).toBe('/v3/telechargement.awp?fichierId=AUTRE');
  });

  // The two ages lie on either side of the limit: 14 days is still served from the cache, 15 days
  // and one minute is not.
  it.each<[number, boolean]>([
    [14 * DAY, false],
    [15 * DAY + 60_000, true],
  ])('a picture cached %i ms ago is downloaded again: %s', async (age, downloaded) => {
    files.files.set(PATH, Date.now() - age);
    show(PHOTO);
    await settle();
    if (downloaded) {
      // The old file is removed before the new picture is requested.
      expect(files.deleted).toEqual([PATH]);
      const request = http.expectOne((candidate) => candidate.url === PHOTO);
      expect(request.request.params.has('nocache')).toBe(true);
      request.flush(new Blob(['png']), { headers: { 'X-Code': '200' } });
      await settle();
    }
    // Both cases end on the local copy, followed by a numeric query.
    expect(image.getAttribute('src')).toMatch(
      new RegExp(`^http://localhost/_capacitor_file_/${PATH}\\?\\d+$`),
    );
  });

  it('shows the fallback with its style when the download is refused, else the address itself', async () => {
    show(PHOTO, 'assets/img/default-portraits/eleve-h.png');
    await settle();
    // The HTTP status here is a plain success; the refusal is carried only by the `X-Code` header.
    http
      .expectOne((candidate) => candidate.url === PHOTO)
      .flush(new Blob(['x']), { headers: { 'X-Code': '403' } });
    await settle();
    expect(image.getAttribute('src')).toBe('assets/img/default-portraits/eleve-h.png');
    expect(image.getAttribute('style')).toBe('opacity: 0.5');

    // This time the failure is an HTTP 500 and there is no fallback, so the remote address is
    // shown. The style left by the previous fallback must go as well.
    show('https://ecole.fr/autre.png', '');
    await settle();
    http
      .expectOne((candidate) => candidate.url === 'https://ecole.fr/autre.png')
      .flush(null, { status: 500, statusText: 'Erreur' });
    await settle();
    expect(image.getAttribute('src')).toBe('https://ecole.fr/autre.png');
    expect(image.hasAttribute('style')).toBe(false);
  });

  it('asks for a picture by a plain GET of its address, with no session and a fresh nocache', async () => {
    const logo =
      'https://ecole.fr/v3/telechargement.awp?cToken=OTk5OTk5OVg=&verbe=get&fichierId=LOGO&leTypeDeFichier=IMPORT_FTP';
    // Taken before the request, so that a `nocache` at or after it must have been produced for
    // this download.
    const before = Date.now();
    show(logo);
    await settle();
    const pending = http.expectOne((candidate) => candidate.url === logo);
    const request = pending.request;
    expect(request.method).toBe('GET');
    expect(request.body).toBeNull();
    expect(request.headers.keys()).toEqual([]);
    expect(request.responseType).toBe('blob');
    // Parameters already written in the address are not parsed into `params`; only the one added
    // by the directive appears here.
    expect(request.params.keys()).toEqual(['nocache']);
    expect(Number(request.params.get('nocache'))).toBeGreaterThanOrEqual(before);
    // The address already has a query, so `nocache` is joined with "&" and the rest stays
    // unchanged.
    expect(request.urlWithParams).toBe(`${logo}&nocache=${request.params.get('nocache')}`);
    // Answered without an `X-Code` header, and the picture is still cached.
    pending.flush(new Blob(['png']));
    await settle();
    expect(image.getAttribute('src')).toContain(`CACHED-IMG/${cacheImageName(logo)}?`);
  });

  it('takes the picture of a platform download whatever its code header says', async () => {
    const download = 'https://ecole.fr/v3/telechargement.awp?fichierId=12.png';
    show(download);
    await settle();
    http
      .expectOne((candidate) => candidate.url === download)
      .flush(new Blob(['png']), { headers: { 'X-Code': '210' } });
    await settle();
    expect(image.getAttribute('src')).toContain(`CACHED-IMG/${cacheImageName(download)}?`);
    // The extension comes from the file named in `fichierId`, not from the `.awp` of the path.
    expect(cacheImageName(download)).toMatch(/\.png$/);
  });
});
