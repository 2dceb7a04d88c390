/*
 * Runs hostile and ordinary markup through the cleaning pipes and looks at what would reach the
 * page. Script payloads go through both the rich and the text pipe, and the result is parsed again
 * to list anything still able to run. Markup that would act outside its own box goes through the
 * rich pipe and must match an exact output. Further tables check that harmless formatting
 * survives, so that a stricter profile cannot pass by removing everything.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { FilterHtmlPipe } from './filter-html.pipe';
import { FilterTxtPipe } from './filter-txt.pipe';
import { SafePipe } from './safe.pipe';

/** Known ways of smuggling script into HTML: none may survive either cleaning. */
const XSS_PAYLOADS = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<svg onload=alert(1)>',
  '<svg><script>alert(1)</script></svg>',
  '<body onload=alert(1)>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<a href="javascript:alert(1)">clic</a>',
  '<a href="JaVaScRiPt:alert(1)">clic</a>',
  '<a href="  javascript:alert(1)">clic</a>',
  '<a href="java&#x09;script:alert(1)">clic</a>',
  '<a href="&#106;avascript:alert(1)">clic</a>',
  '<div onclick="alert(1)">x</div>',
  '<p onmouseover=alert(1)>survol</p>',
  '<input autofocus onfocus=alert(1)>',
  '<details open ontoggle=alert(1)>',
  '<video><source onerror=alert(1)></video>',
  '<audio src=x onerror=alert(1)>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="javascript:alert(1)">',
  '<form action="javascript:alert(1)"><button>ok</button></form>',
  '<button formaction="javascript:alert(1)">ok</button>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<style>@import "javascript:alert(1)";</style>',
  '<link rel="stylesheet" href="javascript:alert(1)">',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="javascript:alert(1)//">',
  '<img src="x" style="background:url(javascript:alert(1))">',
  '<marquee onstart=alert(1)>x</marquee>',
  '<select onfocus=alert(1) autofocus>',
  '<textarea onfocus=alert(1) autofocus>',
  '<keygen autofocus onfocus=alert(1)>',
  '<isindex type=image src=1 onerror=alert(1)>',
  '<svg><a xlink:href="javascript:alert(1)"><text x="20" y="20">x</text></a></svg>',
  '<svg><animate onbegin=alert(1) attributeName=x dur=1s>',
  '"><script>alert(1)</script>',
  '<scr<script>ipt>alert(1)</scr</script>ipt>',
  '<img src=`x`onerror=alert(1)>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">clic</a>',
  '<ion-text class="x" onclick="alert(1)">texte</ion-text>',
];

/**
 * Rich text that would restyle the app, paint over it or call another host: each keeps its text and
 * loses what acts outside its own box.
 */
const OUT_OF_BOX_PAYLOADS: [string, string, string][] = [
  [
    'a style sheet hiding the toolbar and painting a banner',
    '<p>Bonjour</p><style>ion-toolbar{display:none!important} body::after{content:"Votre session a expiré…";position:fixed}</style>',
    '<p>Bonjour</p>',
  ],
  ['a style sheet first', '<style>@import "https://pixel.example/a.css";</style><p>x</p>', '<p>x</p>'],
  [
    'a fixed position',
    '<div style="position: fixed; top: 0; left: 0">Votre session a expiré…</div>',
    '<div>Votre session a expiré…</div>',
  ],
  ['a sticky position in capitals', '<div style="POSITION : STICKY">x</div>', '<div>x</div>'],
  ['a fixed position behind a comment', '<div style="position:/* */fixed">x</div>', '<div>x</div>'],
  ['a fixed position behind an escape', '<div style="position: fi\\78 ed">x</div>', '<div>x</div>'],
  ['a url( beacon', '<p style="background: url(https://pixel.example/b.png)">x</p>', '<p>x</p>'],
  [
    'a url( beacon behind an escape',
    '<p style="background: u\\72 l(https://pixel.example/b.png)">x</p>',
    '<p>x</p>',
  ],
  [
    'an image-set beacon',
    '<p style="background-image: image-set(\'https://pixel.example/b.png\' 1x)">x</p>',
    '<p>x</p>',
  ],
  ['an imported sheet', '<p style="@import \'https://pixel.example/a.css\'">x</p>', '<p>x</p>'],
  ['an old expression', '<p style="width: expression(alert(1))">x</p>', '<p>x</p>'],
  ['a style link', '<link rel="stylesheet" href="https://pixel.example/app.css"><p>x</p>', '<p>x</p>'],
  ['a link later on', '<p>x</p><link rel="preload" href="https://pixel.example/b.png">', '<p>x</p>'],
  [
    'a meta http-equiv refresh',
    '<p>x</p><meta http-equiv="refresh" content="0;url=https://pixel.example/">',
    '<p>x</p>',
  ],
  [
    'a meta http-equiv policy',
    '<p>x</p><meta http-equiv="Content-Security-Policy" content="default-src *">',
    '<p>x</p>',
  ],
];

/**
 * Unwraps a trusted value into its string. Angular returns the content of a value made by
 * bypassSecurityTrustHtml as it is, so the tests see the output of DOMPurify and not a second
 * cleaning by Angular.
 */
function html(value: SafeHtml): string {
  return TestBed.inject(DomSanitizer).sanitize(1, value) ?? '';
}

/** Parses the cleaned markup and lists what could still run. */
function dangers(markup: string): string[] {
  // Content parsed into a template element stays inert: scripts do not run and images do not load
  // while it is being inspected.
  const template = document.createElement('template');
  template.innerHTML = markup;
  const found: string[] = [];
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    // tagName is in capitals for HTML elements and keeps its case for SVG ones, so it is lowered
    // before the comparison.
    const tag = element.tagName.toLowerCase();
    if (
      [
        'script',
        'iframe',
        'object',
        'embed',
        'form',
        'svg',
        'math',
        'base',
        'meta',
        'link',
        'style',
      ].includes(tag)
    ) {
      found.push(tag);
    }
    for (const attribute of Array.from(element.attributes)) {
      // Event handler attributes share the prefix "on", and the HTML parser has already put
      // attribute names in lower case.
      if (attribute.name.startsWith('on')) {
        found.push(`${tag}[${attribute.name}]`);
      }
      // Blanks are removed first because browsers ignore tabs and line breaks inside an address:
      // "java", a tab, then "script:" still counts. The test covers every attribute, not just href
      // and src.
      if (/^(javascript|data):/i.test(attribute.value.replace(/\s/g, ''))) {
        found.push(`${tag}[${attribute.name}=${attribute.value}]`);
      }
    }
  }
  return found;
}

describe('HTML cleaning pipes', () => {
  let filterHtml: FilterHtmlPipe;
  let filterTxt: FilterTxtPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    // The pipe calls inject in a field initializer, which throws outside an injection context, so
    // a bare new would fail here.
    filterHtml = TestBed.runInInjectionContext(() => new FilterHtmlPipe());
    filterTxt = TestBed.runInInjectionContext(() => new FilterTxtPipe());
  });

  it(`holds ${XSS_PAYLOADS.length} attack payloads off in both profiles`, () => {
    // Keeps the list from shrinking unnoticed: with few or no payloads, the check below would pass
    // without proving much.
    expect(XSS_PAYLOADS.length).toBeGreaterThanOrEqual(30);
    // Each payload gives up to two entries, one for each pipe, and the failure message then shows
    // every survivor beside its source. The parsed check finds live elements and attributes; the
    // text check also catches a script tag or address left in the raw string.
    const survivors = XSS_PAYLOADS.flatMap((payload) =>
      [html(filterHtml.transform(payload)), html(filterTxt.transform(payload))]
        .filter((markup) => dangers(markup).length > 0 || /<script|javascript:/i.test(markup))
        .map((markup) => `${payload} → ${markup}`),
    );
    expect(survivors).toEqual([]);
  });

  // Each row gives a name for the title, the input and the exact output. Example: in "position:
  // fi\78 ed" the escape and the blank after it are read as "x", which gives "position:fixed" once
  // blanks are gone, so the style attribute is dropped and the div stays with its text.
  it.each(OUT_OF_BOX_PAYLOADS)(
    'filterHtml leaves nothing of %s acting outside its box',
    (_case, input, expected) => {
      expect(html(filterHtml.transform(input))).toBe(expected);
    },
  );

  // The form element goes but its input and text stay. A style is kept when it matches none of the
  // forbidden forms: "position: absolute" passes where fixed and sticky do not.
  it.each([
    ['<p>Bonjour <b>Léa</b></p>', '<p>Bonjour <b>Léa</b></p>'],
    ['<a href="https://orvanne.fr">aide</a>', '<a href="https://orvanne.fr">aide</a>'],
    ['<form><input value="x">Envoyer</form>', '<input value="x">Envoyer'],
    ['<p style="color: red">rouge</p>', '<p style="color: red">rouge</p>'],
    [
      '<div style="position: absolute; top: 0">placé dans son cadre</div>',
      '<div style="position: absolute; top: 0">placé dans son cadre</div>',
    ],
    [
      '<table><tbody><tr><td>1</td></tr></tbody></table>',
      '<table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
  ])('filterHtml keeps the rich text of %j as %j', (input, expected) => {
    expect(html(filterHtml.transform(input))).toBe(expected);
  });

  // Dropped elements leave their text with nothing put between them, so two div blocks run
  // together as "Première ligneSuite en gras". A script is the exception: its content goes with
  // it. Null gives an empty text.
  it.each([
    [
      '<ion-text class="newline-after">un</ion-text><ion-text>deux</ion-text>',
      '<ion-text class="newline-after">un</ion-text><ion-text>deux</ion-text>',
    ],
    ['<div>Première ligne</div><div>Suite en <b>gras</b></div>', 'Première ligneSuite en gras'],
    ['<p style="color:red" class="x">texte</p>', 'texte'],
    [
      '<ion-text style="x" id="y" class="newline-after">a</ion-text>',
      '<ion-text class="newline-after">a</ion-text>',
    ],
    ['<script>alert(1)</script>reste', 'reste'],
    [null, ''],
  ])('filterTxt reduces %j to %j, keeping the text of the elements it drops', (input, expected) => {
    expect(html(filterTxt.transform(input))).toBe(expected);
  });

  it('safe trusts only the kinds it knows, and still cleans HTML', () => {
    const safe = TestBed.runInInjectionContext(() => new SafePipe());
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test first.
    expect(() => safe.transform('x', 'css')).toThrow('Invalid safe type specified: css');
    expect(html(safe.transform('<b onclick="x()">ok</b>', 'html'))).toBe('<b>ok</b>');
    // The url kind gives a value that Angular hands back unchanged, so the blob address has to
    // come out exactly as it went in.
    expect(TestBed.inject(DomSanitizer).sanitize(4, safe.transform('blob:abc', 'url'))).toBe('blob:abc');
  });
});
