import { type ParamRoute, readRoute, type RouteArgs } from './Routes';
import type { QueryParams } from './RouteProps';
import { Routers } from './Routers';

describe('readRoute', () => {
  it.each<[ParamRoute, QueryParams, object]>([
    [Routers.orderErrorPage, {}, { orderId: undefined, orderType: 'CREDIT' }],
    [
      Routers.orderErrorPage,
      { orderId: ['7', '8'], orderType: ['credit'] },
      { orderId: '7', orderType: 'credit' },
    ],
    [Routers.loveGuideOrderCreate, {}, { userName: '', phone: '', gender: 'MALE' }],
    [Routers.loveGuideOrderCreate, { gender: [''] }, { userName: '', phone: '', gender: '' }],
    [Routers.creditOrderPayPage, { orderId: ['1'] }, { orderId: '1', orderType: undefined }],
  ])('%s with %j reads %j', (route, params, expected) => {
    expect(readRoute(route, params)).toEqual(expected);
  });

  it('reads nothing the route does not declare', () => {
    expect(readRoute(Routers.orderRefundReasonPage, { orderId: ['1'], extra: ['x'] })).toEqual({
      orderId: '1',
    });
  });
});

describe('RouteArgs', () => {
  // Checked by the compiler: a caller cannot pass a name the route does not declare, or a value of
  // another type than the declared one.
  it('admits the declared parameters only, each of its declared type', () => {
    const args: RouteArgs<typeof Routers.orderErrorPage>[] = [
      { orderId: '1', orderType: 'credit' },
      {},
      // @ts-expect-error a number where the route declares text
      { orderId: 1 },
      // @ts-expect-error a name the route does not declare
      { content: 'x' },
    ];
    expect(args).toHaveLength(4);
  });
});
