/*
 * Renders the component that shows how pupils are spread over four levels, once in each display
 * mode. A shared evaluation and shared level settings feed both tests, and the assertions read the
 * resulting DOM. The modes exclude one another: a test also checks that the other mode's markup is
 * absent.
 */
import { TestBed } from '@angular/core/testing';

import { ParamsLSU } from '../../../core/models/params-lsu';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { ResultatCompetenceComponent } from './resultat-competence.component';

/**
 * Shares are text, and two of them are zero so that the bar has levels to leave out.
 */
const devoir = new MOVInfosDevoir({
  elementsProgramme: [
    {
      id: 1,
      pourcentageEvaluation1: '25.0',
      pourcentageEvaluation2: '75.0',
      pourcentageEvaluation3: '0',
      pourcentageEvaluation4: '0',
    },
  ],
});
/**
 * Labels are given Base64-encoded, while the expectations read them as plain text.
 */
const params = new ParamsLSU({
  couleurEval1: '#d32f2f',
  couleurEval2: 'orange',
  couleurEval3: '#8bc34a',
  couleurEval4: 'green',
  libelleEval1: Base64Utils.encode('Insuffisant'),
  libelleEval2: Base64Utils.encode('Fragile'),
  libelleEval3: Base64Utils.encode('Satisfaisant'),
  libelleEval4: Base64Utils.encode('Très bien'),
});

/**
 * Inputs are set before the first detectChanges, so the initial render already has its data.
 */
function draw(isModeAccessibiliteVisuelle: boolean): HTMLElement {
  const fixture = TestBed.createComponent(ResultatCompetenceComponent);
  fixture.componentRef.setInput('devoir', devoir);
  fixture.componentRef.setInput('params', params);
  fixture.componentRef.setInput('isModeAccessibiliteVisuelle', isModeAccessibiliteVisuelle);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('ov-resultat-competence', () => {
  it('draws the levels that hold pupils as one bar, each segment with its share, colour and name', () => {
    const host = draw(false);
    const segments = Array.from(host.querySelectorAll<HTMLElement>('.barre span'));

    // The DOM reports the hex colour #d32f2f as rgb(211, 47, 47) but keeps a named colour such as
    // orange.
    expect(segments.map((s) => [s.style.width, s.style.background, s.title])).toEqual([
      ['25%', 'rgb(211, 47, 47)', 'Insuffisant (25.0%)'],
      ['75%', 'orange', 'Fragile (75.0%)'],
    ]);
    // The accessible label still names the two empty levels that have no segment.
    expect(host.querySelector('.barre')?.getAttribute('aria-label')).toBe(
      'Insuffisant : 25.0%, Fragile : 75.0%, Satisfaisant : 0.0%, Très bien : 0.0%',
    );
    expect(host.querySelector('.paires')).toBeNull();
  });

  it('shows the four levels and their shares in the visual accessibility mode', () => {
    const host = draw(true);
    const paires = Array.from(host.querySelectorAll('.paire'), (paire) =>
      Array.from(paire.children, (part) => part.textContent?.trim()),
    );

    // Here empty levels stay listed, with "0" shown as 0.0%.
    expect(paires).toEqual([
      ['1', '25.0%'],
      ['2', '75.0%'],
      ['3', '0.0%'],
      ['4', '0.0%'],
    ]);
    expect(host.querySelector<HTMLElement>('.paire .niveau')?.style.borderColor).toBe('rgb(211, 47, 47)');
    expect(host.querySelector('.barre')).toBeNull();
  });
});
