import * as actions from './index';
import * as actionTypes from './actionTypes';
import { isAppAction } from './appAction';
import type { ShoppingCart } from '../types';

const cart: ShoppingCart = {
  customer: '',
  language: '',
  orderPoint: '',
  utcOffset: 0,
  orderLines: [],
  discountHandled: false,
};

const notCreators = new Set(['isAppAction', 'isAppActionType']);
const creators = Object.entries(actions as Record<string, unknown>).filter(
  (entry): entry is [string, () => unknown] =>
    typeof entry[1] === 'function' && !notCreators.has(entry[0]),
);

describe('action vocabulary', () => {
  it('has one creator for each of the 122 types, each giving a record of its type', () => {
    const types = Object.values(actionTypes);
    expect(new Set(types).size).toBe(122);
    const made = creators.map(([, create]) => create());
    expect(made.every(isAppAction)).toBe(true);
    expect(made.map((a) => (a as { type: string }).type).sort()).toEqual([...types].sort());
  });

  it.each([
    [
      'preLogin',
      actions.preLogin('a@b.fi'),
      { type: 'PRE_LOGIN', email: 'a@b.fi', password: '~.~.~.' },
    ],
    [
      'addEventToCart, five arguments',
      actions.addEventToCart('s1', cart, 900, 2, true),
      {
        type: 'ADD_TICKET_CART',
        ticketID: 's1',
        cart,
        ticketPrice: 900,
        count: 2,
        isTicketDiscounted: true,
      },
    ],
    [
      'addEventToCart, four arguments',
      actions.addEventToCart('s1', cart, 900, 2),
      { type: 'ADD_TICKET_CART', ticketID: 's1', cart, ticketPrice: 900, count: 2 },
    ],
    [
      'addEventToCart, three arguments',
      actions.addEventToCart('s1', cart, 900),
      { type: 'ADD_TICKET_CART', ticketID: 's1', cart, ticketPrice: 900 },
    ],
    ['resetDiscount without a cart', actions.resetDiscount(), { type: 'RESET_DISCOUNT' }],
    ['hideClaimModal without a code', actions.hideClaimModal(), { type: 'HIDE_CLAIM_MODAL' }],
    [
      'addBadge without a count',
      actions.addBadge('NewTicket'),
      { type: 'ADD_BADGE', name: 'NewTicket' },
    ],
    [
      'setDynamicLinkEvent without an event',
      actions.setDynamicLinkEvent(),
      { type: 'SET_DYNAMIC_LINK_EVENT' },
    ],
    [
      'doReset for a password reset',
      actions.doReset('a@b.fi', 'pw', '123'),
      { type: 'DO_RESET', email: 'a@b.fi', password: 'pw', token: '123' },
    ],
    [
      'shareTicket keeps its argument order',
      actions.shareTicket(false, 'T-1', 'fi'),
      { type: 'SHARE_TICKET', shared: false, number: 'T-1', language: 'fi' },
    ],
    [
      'setVideoStreamProps with null',
      actions.setVideoStreamProps(null),
      { type: 'SET_VIDEO_STREAM_PROPS', props: null },
    ],
  ])('%s', (_name, made, expected) => {
    // toStrictEqual tells a missing field from one holding undefined.
    expect(made).toStrictEqual(expected);
  });

  it('builds a new record on every call', () => {
    const first = actions.addProductToCart('p1', cart, {
      articleId: 'a1',
      articleName: 'Beer',
      articlePrice: 700,
      isDiscounted: false,
      notes: '',
      origPrice: 0,
    });
    const second = actions.addProductToCart('p1', cart, first.specifics);
    expect(second).not.toBe(first);
    expect(second).toStrictEqual(first);
  });

  it.each([null, undefined, 'DO_LOGOUT', 3, ['DO_LOGOUT'], {}, { type: 'NOT_OURS' }, { type: 7 }])(
    'does not take %p for an action',
    (value) => {
      expect(isAppAction(value)).toBe(false);
    },
  );
});
