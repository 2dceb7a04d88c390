/*
 * Checks the two pure functions behind the session calendar, one that turns a day's entries into
 * all-day events and one that finds the bounds of a month. Neither needs a component or a test
 * bed.
 */
import { JourCahierDeTexte } from '../../../core/records/cahier-de-textes/cdt-timeline.records';
import { evenementsDuJour, moisDe } from './cdt-eleve-seance-page.component';

describe('the sessions of a chosen day', () => {
  it('makes one all-day event over the UTC calendar date per entry with a session text, in the day order', () => {
    // The entry with an empty text sits between two filled ones, so the expected ids 1 and 3 check
    // both the filter and the kept order.
    const jour = new JourCahierDeTexte({
      date: '2024-09-02',
      matieres: [
        { id: 1, matiere: 'Maths', contenuDeSeance: { contenu: 'YQ==' } },
        { id: 2, matiere: 'Latin', contenuDeSeance: { contenu: '' } },
        { id: 3, matiere: 'Anglais', contenuDeSeance: { contenu: 'Yg==' } },
      ],
    });
    const events = evenementsDuJour(jour);
    expect(events.map((event) => event.matiere.id)).toEqual([1, 3]);
    expect(events[0]).toMatchObject({
      title: '',
      allDay: true,
      startTime: new Date(Date.UTC(2024, 8, 2)),
      endTime: new Date(Date.UTC(2024, 8, 3)),
    });
  });

  it('lists none for a day whose entries have no session text', () => {
    const jour = new JourCahierDeTexte({
      date: '2024-09-02',
      matieres: [{ id: 2, contenuDeSeance: { contenu: '' } }],
    });
    expect(evenementsDuJour(jour)).toEqual([]);
  });

  // The rows cover a 28-day February and the last evening of a year, where the next month falls in
  // the following year and the end must still be 31 December.
  it.each<[Date, Date, Date]>([
    [new Date(2025, 1, 14), new Date(2025, 1, 1), new Date(2025, 1, 28, 23, 59, 59, 999)],
    [new Date(2024, 11, 31, 23, 0), new Date(2024, 11, 1), new Date(2024, 11, 31, 23, 59, 59, 999)],
  ])('names the month of %s', (date, debut, fin) => {
    expect(moisDe(date)).toEqual({ dateDebut: debut, dateFin: fin });
  });
});
