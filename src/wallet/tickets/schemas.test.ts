import { AirplanTicketForm } from './schemas';

const valid = {
  fromLocation: 'Kabul',
  toLocation: 'Herat',
  departureDate: '2025-07-01',
  returnDate: null,
  numberOfPassengers: '2',
  customerName: 'Farid Ahmadi',
  customerPhone: '+93700100002',
  customerEmail: null,
};

describe('AirplanTicketForm', () => {
  it('sends the passenger count as a number and keeps unpicked dates and untyped mail as null', () => {
    expect(AirplanTicketForm.parse(valid)).toEqual({ ...valid, numberOfPassengers: 2 });
  });

  it.each([
    ['a mail typed and cleared', { customerEmail: '' }],
    ['a return day before the departure', { returnDate: '2025-06-01' }],
    ['the same province at both ends', { toLocation: 'Kabul' }],
    ['a mail address of any form', { customerEmail: 'not an address' }],
  ])('passes %s for the server to judge', (_name, change) => {
    expect(AirplanTicketForm.safeParse({ ...valid, ...change }).success).toBe(true);
  });

  it.each([
    [
      'no departure province',
      { fromLocation: undefined },
      'fromLocation',
      'This field is required',
    ],
    ['no destination', { toLocation: '' }, 'toLocation', 'This field is required'],
    ['no departure day', { departureDate: undefined }, 'departureDate', 'This field is required'],
    [
      'an emptied passenger count',
      { numberOfPassengers: '' },
      'numberOfPassengers',
      'This field is required',
    ],
    [
      'a passenger count never typed',
      { numberOfPassengers: undefined },
      'numberOfPassengers',
      'This field is required',
    ],
    ['no passenger', { numberOfPassengers: '0' }, 'numberOfPassengers', 'This field is required'],
    [
      'letters for passengers',
      { numberOfPassengers: 'two' },
      'numberOfPassengers',
      'Invalid value',
    ],
    ['an empty customer name', { customerName: '' }, 'customerName', 'This field is required'],
    ['an empty phone', { customerPhone: '' }, 'customerPhone', 'This field is required'],
    ['a foreign phone', { customerPhone: '+14155550100' }, 'customerPhone', 'Invalid value'],
  ])('refuses %s', (_name, change, field, message) => {
    const result = AirplanTicketForm.safeParse({ ...valid, ...change });
    expect(result.error?.issues.map((i) => [i.path.join('.'), i.message])).toEqual([
      [field, message],
    ]);
  });
});
