/*
 * Checks the title and message that the error page derives from its query parameters. Each row
 * feeds one query to a stand-alone route object, creates the page and reads its computed signals.
 * A message in the query replaces the default text but leaves the title to the action.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { ErrorPage } from './error.page';

describe('ErrorPage', () => {
  it.each([
    [
      { action: 'http:403' },
      'Accès non autorisé !',
      "Vous n'avez pas les droits nécessaires pour consulter cette page.",
    ],
    [{ action: 'http:404' }, 'Oups !', 'La page que vous recherchez ne semble pas exister.'],
    [{ action: 'http:404', message: 'Ce cours a été supprimé' }, 'Oups !', 'Ce cours a été supprimé'],
    [
      { action: 'http:403', message: 'Réservé aux enseignants' },
      'Accès non autorisé !',
      'Réservé aux enseignants',
    ],
    [{}, 'Oups !', ''],
  ])('with the query %j shows %j and %j', (query, title, message) => {
    // The page reads the snapshot for its first value and the stream afterwards, so both carry the
    // same query.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: of(convertToParamMap(query)),
            snapshot: { queryParamMap: convertToParamMap(query) },
          },
        },
      ],
    });
    // Emptying the template and imports lets the class be created without its Ionic children.
    TestBed.overrideComponent(ErrorPage, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(ErrorPage).componentInstance;

    expect(page.title()).toBe(title);
    expect(page.message()).toBe(message);
  });
});
