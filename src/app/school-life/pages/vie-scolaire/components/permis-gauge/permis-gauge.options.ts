import type { GaugeSeriesOption } from 'echarts/charts';
import type { ComposeOption } from 'echarts/core';

import type { PermisPoints } from '../../../../../core/records/vie-scolaire/permis-points';

/** The options record of the licence's gauge. */
export type PermisGaugeOptions = ComposeOption<GaugeSeriesOption>;

/** One coloured band of the gauge, from one number of points to another. */
export interface BandePermis {
  de: number;
  a: number;
  couleur: string;
}

const ROUGE = '#e20000';
const ORANGE = '#F1850AFF';
const JAUNE = '#efd112';
const VERT = '#2da20f';
const FOND = '#FFFFFF';
const TEXTE_AXE = '#101010';
const TEXTE_TITRE = '#090909';
const EPAISSEUR_BANDES = 20;
/** Ticks about 72 px apart along the half circle of a 300 px gauge. */
const INTERVALLES = 6;

/** Half up, as the bands' bounds are rounded. */
const arrondi = (value: number) => Math.floor(value + 0.5);

/**
 * The four bands of a licence of `total` points: red to a quarter, orange to a half, yellow to the
 * total divided by 1.33, green to the total, every bound rounded half up.
 */
export function bandesPermis(total: number): BandePermis[] {
  const bornes = [0, arrondi(total / 4), arrondi(total / 2), arrondi(total / 1.33), arrondi(total)];
  return [ROUGE, ORANGE, JAUNE, VERT].map((couleur, index) => ({
    de: bornes[index],
    a: bornes[index + 1],
    couleur,
  }));
}

/** The licence's points now: its capital plus the points of every event. */
export function sommePoints(permis: PermisPoints): number {
  return permis.evenements.reduce(
    (somme, evenement) => somme + (evenement.pointsPermis ?? 0),
    permis.totalPoints,
  );
}

/** Where the needle stands: the sum, held between 0 and the capital. */
export const aiguille = (somme: number, total: number): number => Math.max(0, Math.min(somme, total));

/**
 * The gauge of a licence: a half circle from 0 to its capital with its four bands, white ticks
 * inside, the needle at the points held between 0 and the capital, and the real sum written under
 * it ("-2 points").
 */
export function optionsPermis(permis: PermisPoints): PermisGaugeOptions {
  const total = permis.totalPoints;
  const somme = sommePoints(permis);
  const max = total > 0 ? total : 1;
  return {
    animation: false,
    series: [
      {
        type: 'gauge',
        name: 'Points',
        startAngle: 180,
        endAngle: 0,
        center: ['50%', '70%'],
        radius: '95%',
        min: 0,
        max,
        splitNumber: INTERVALLES,
        axisLine: {
          lineStyle: {
            width: EPAISSEUR_BANDES,
            color: bandesPermis(total).map(({ a, couleur }) => [Math.min(a / max, 1), couleur]),
          },
        },
        splitLine: {
          distance: -EPAISSEUR_BANDES,
          length: EPAISSEUR_BANDES,
          lineStyle: { width: 2, color: FOND },
        },
        axisTick: { show: false },
        axisLabel: {
          distance: EPAISSEUR_BANDES + 10,
          fontSize: 14,
          color: TEXTE_AXE,
          formatter: (value: number) => String(Math.round(value)),
        },
        pointer: { length: '80%', width: 12, itemStyle: { color: '#000000' } },
        anchor: { show: true, size: 12, showAbove: true, itemStyle: { color: '#000000' } },
        title: { show: false },
        detail: {
          offsetCenter: [0, '30%'],
          fontSize: 16,
          color: TEXTE_TITRE,
          formatter: () => `${somme} points`,
        },
        data: [{ value: aiguille(somme, total), name: 'Points' }],
      },
    ],
  };
}
