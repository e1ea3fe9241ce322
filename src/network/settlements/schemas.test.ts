import { agentCustomerSettlementForm } from './schemas';

const form = (amount: unknown, destinationId: unknown = 1113, note: unknown = null) => ({
  amount,
  sourceId: 1002,
  destinationId,
  note,
  currencyId: 1,
  internalType: 'AGENT_SETTLEMENT',
  transactionType: 'PAY',
});

describe('the new-settlement form', () => {
  it.each([
    ['1', '1'],
    [' 250 ', '250'],
    ['1500.50', '1500.50'],
    ['۵۰۰', '500'],
  ])('accepts %p and sends it as %p', (amount, sent) => {
    expect(agentCustomerSettlementForm.parse(form(amount)).amount).toBe(sent);
  });

  it.each([
    ['', 'This field is required'],
    ['0.5', 'This field is required'],
    ['0', 'This field is required'],
    ['abc', 'Invalid Amount'],
    ['12abc', 'Invalid Amount'],
    ['1e3', 'Invalid Amount'],
    ['-5', 'Invalid Amount'],
    ['Infinity', 'Invalid Amount'],
    ['1,000', 'Invalid Amount'],
    ['10.125', 'Invalid Amount'],
  ])('refuses %p with %p', (amount, message) => {
    const result = agentCustomerSettlementForm.safeParse(form(amount));
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]).toMatchObject({ path: ['amount'], message });
  });

  it('never passes without a destination id', () => {
    expect(agentCustomerSettlementForm.safeParse(form('100', NaN)).success).toBe(false);
  });

  it('keeps an erased note as an empty text', () => {
    expect(agentCustomerSettlementForm.parse(form('100', 1113, '')).note).toBe('');
  });
});
