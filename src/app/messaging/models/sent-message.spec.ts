/*
 * Feeds raw records of just-sent messages to the transform and checks the stored message: its
 * fixed sent-box fields, the recipients of two groups flattened into one list, and both forms of
 * the body.
 */
import { transformSendMessageToMessage } from './sent-message';

describe('transformSendMessageToMessage', () => {
  it('stores a just-sent message as the platform does, its recipients from every group', () => {
    const message = transformSendMessageToMessage({
      id: 55,
      subject: 'Sortie',
      content: 'PHA+',
      from: { id: 31, role: 'P', read: true },
      groupesDestinataires: [
        { destinataires: [{ id: 201, type: '1', nom: 'MARTIN', to_cc_cci: 'to' }], selection: { type: '1' } },
        {
          destinataires: [
            { id: 101, type: 'E', classe: { libelle: '4e A' }, to_cc_cci: 'cc' },
            { id: 9, type: 'A', fonction: { libelle: 'CPE' }, to_cc_cci: 'cci' },
            { id: 12, type: 'P', to_cc_cci: 'to' },
          ],
        },
      ],
    });

    expect(message).toMatchObject({ id: 55, mtype: 'send', idDossier: -2, idClasseur: 0, brouillon: false });
    // The label depends on the recipient's type: 201 gets a fixed word, 101 its class and 9 its
    // function. Recipient 12 is of type P, which has no branch, so its label is empty.
    expect(
      message.to.map((person) => [person.id, person.role, person.fonctionPersonnel, person.to_cc_cci]),
    ).toEqual([
      [201, '1', 'responsable', 'to'],
      [101, 'E', '4e A', 'cc'],
      [9, 'A', 'CPE', 'cci'],
      [12, 'P', '', 'to'],
    ]);
    // A body given as an object is read through its value field; a record without groups also has
    // to pass.
    expect(transformSendMessageToMessage({ content: { value: 'PGI+' } }).content).toBe('PGI+');
  });
});
