import type { SimRoute } from '../sim-types';

/** The rooms of the demo establishment, for room timetables, bookings and entity pickers. */
export const sallesRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'salles',
    verbe: 'get',
    handle: (_request, { fixtures }) => ({ data: fixtures.get<unknown[]>('salles') }),
  },
];
