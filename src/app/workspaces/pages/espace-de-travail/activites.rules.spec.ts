/*
 * Pins down the rules of the activity feed with tables of inputs and expected results, without
 * Angular or any double. The rules cover clearing badges, offering the purge buttons, opening the
 * cloud detail and naming its member, and computing its end time and icon. The tables concentrate
 * on the limits, such as a badge floored at 0, the first date with a detail or a span crossing
 * midnight.
 */
import {
  aDetailCloud,
  badgesEffaces,
  boutonsPurge,
  cinqMinutesApres,
  iconeCible,
  membreDuDetail,
  nomMembreDuDescriptif,
} from './activites.rules';

// For a workspace, its own badge count is taken off the menu badge: 5 less 3 leaves 2, while 2
// less 3 would be negative and gives 0. A key missing from the result means that this menu badge
// is not to be touched, which differs from setting it to 0.
describe('badgesEffaces', () => {
  it.each([
    {
      cas: 'staff room: its menu badge to 0, nothing else',
      args: { salleDesProfs: true, badgeSalle: 4, badgeCloudet: 5, nbBadges: 3 },
      attendu: { salleDesProfs: 0, espace: false },
    },
    {
      cas: 'staff room already at 0',
      args: { salleDesProfs: true, badgeSalle: 0, badgeCloudet: 5, nbBadges: 3 },
      attendu: { espace: false },
    },
    {
      cas: 'workspace badge 3 of 5',
      args: { salleDesProfs: false, badgeSalle: 4, badgeCloudet: 5, nbBadges: 3 },
      attendu: { cloudet: 2, espace: true },
    },
    {
      cas: 'workspace badge above the menu badge: floored at 0',
      args: { salleDesProfs: false, badgeSalle: 0, badgeCloudet: 2, nbBadges: 3 },
      attendu: { cloudet: 0, espace: true },
    },
    {
      cas: 'menu badge 0: stays, the workspace badge still cleared',
      args: { salleDesProfs: false, badgeSalle: 0, badgeCloudet: 0, nbBadges: 3 },
      attendu: { espace: true },
    },
    {
      cas: 'a second visit, the workspace badge already 0: lowered by nothing',
      args: { salleDesProfs: false, badgeSalle: 0, badgeCloudet: 2, nbBadges: 0 },
      attendu: { cloudet: 2, espace: true },
    },
  ])('$cas', ({ args, attendu }) => {
    // `toEqual` ignores keys whose value is undefined, so a rule returning `cloudet: undefined`
    // would pass as well as one leaving the key out.
    expect(badgesEffaces(args)).toEqual(attendu);
  });
});

// The two buttons follow separate conditions: `miennes` is refused to pupils, even administrators,
// and `toutes` requires an administrator. An empty feed removes both.
describe('boutonsPurge', () => {
  it.each([
    { cas: 'a pupil', isEleve: true, estAdmin: false, fil: 3, attendu: { miennes: false, toutes: false } },
    {
      cas: 'a pupil administrator',
      isEleve: true,
      estAdmin: true,
      fil: 3,
      attendu: { miennes: false, toutes: true },
    },
    { cas: 'a teacher', isEleve: false, estAdmin: false, fil: 3, attendu: { miennes: true, toutes: false } },
    {
      cas: 'an administrator',
      isEleve: false,
      estAdmin: true,
      fil: 3,
      attendu: { miennes: true, toutes: true },
    },
    {
      cas: 'an empty feed',
      isEleve: false,
      estAdmin: true,
      fil: 0,
      attendu: { miennes: false, toutes: false },
    },
  ])('$cas', ({ attendu, ...viewer }) => {
    // `viewer` still carries the case label, an extra property that must not affect the result.
    expect(boutonsPurge(viewer)).toEqual(attendu);
  });
});

// The detail starts exactly at midnight on 8 November 2023, that moment included; one minute
// earlier there is none. A recent date is not enough: the target must also be the cloud.
describe('aDetailCloud', () => {
  it.each([
    { date: '2023-11-07 23:59:00', cible: 'CLOUD', detail: false },
    { date: '2023-11-08 00:00:00', cible: 'CLOUD', detail: true },
    { date: '2026-01-15 10:05:00', cible: 'CLOUD', detail: true },
    { date: '2026-01-15 10:05:00', cible: 'AGENDA', detail: false },
  ])('$cible on $date: $detail', ({ detail, ...activite }) => {
    expect(aDetailCloud(activite)).toBe(detail);
  });
});

// The id must be a positive whole number of type number, so the string '12' is refused although it
// looks valid. The profile must be one of the known codes, which keeps a text like '../admin' out
// of the request.
describe('membreDuDetail', () => {
  it.each([
    { membre: { id: 12, profil: 'P' }, attendu: { idMembre: 12, typeMembre: 'P' } },
    { membre: { id: 3, profil: '1' }, attendu: { idMembre: 3, typeMembre: '1' } },
    { membre: { id: 0, profil: 'P' }, attendu: undefined },
    { membre: { id: -4, profil: 'P' }, attendu: undefined },
    { membre: { id: 1.5, profil: 'P' }, attendu: undefined },
    { membre: { id: '12', profil: 'P' }, attendu: undefined },
    { membre: { id: 12, profil: '../admin' }, attendu: undefined },
    { membre: { id: 12, profil: 'X' }, attendu: undefined },
    { membre: { id: 12 }, attendu: undefined },
  ])('$membre asks $attendu', ({ membre, attendu }) => {
    expect(membreDuDetail({ membre })).toEqual(attendu);
  });
});

// The name is the text of the first element: with two elements in a row, "Léa" is kept and "x"
// ignored. Text without any element gives an empty name.
describe('nomMembreDuDescriptif', () => {
  it.each([
    ['<span class="membre">Julien BERNARD</span> a ajouté', 'Julien BERNARD'],
    ['<b>Léa</b><i>x</i>', 'Léa'],
    ['Sans balise', ''],
  ])('%s gives "%s"', (descriptif, nom) => {
    expect(nomMembreDuDescriptif(descriptif)).toBe(nom);
  });
});

describe('cinqMinutesApres and iconeCible', () => {
  // The second case crosses midnight: 23:58 plus five minutes is 00:03 the next day, so the hour
  // must roll over too.
  it.each([
    ['2026-01-15 10:05:00', '10:10'],
    ['2026-01-15 23:58:00', '00:03'],
  ])('%s ends at %s', (date, fin) => {
    const end = cinqMinutesApres(date);
    // Hours and minutes are read in local time and padded to two digits, since 00:03 would
    // otherwise come out as "0:3".
    expect(`${String(end.getHours()).padStart(2, '0')}:${String(end.getMinutes()).padStart(2, '0')}`).toBe(
      fin,
    );
  });

  // Several targets share an icon, as a topic and its messages do. An unknown target gives
  // undefined rather than a default icon, so callers must cope with having none.
  it.each([
    ['ACCUEIL', 'home'],
    ['POSTIT', 'home'],
    ['AGENDA', 'calendar'],
    ['CLOUD', 'cloud'],
    ['TOPIC', 'chatbubbles'],
    ['TOPIC_MESSAGE', 'chatbubbles'],
    ['MEMBRE', 'people'],
    ['AUTRE', undefined],
  ])('%s has the icon %s', (cible, icone) => {
    expect(iconeCible(cible)).toBe(icone);
  });
});
