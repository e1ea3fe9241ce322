import type { PartnerRecord } from '@/core/stores/types';

import { membershipTitle, needsAttention } from './membershipModel';

const agent = {
  id: 3,
  name: 'Nasir',
  lastName: 'Hotak',
  fatherName: '',
  mobile: '+93700200003',
  email: '',
  imageName: '',
  address: '',
};
const provider = { id: 1, name: 'Pamir Sarafi' };

describe('the title of a membership', () => {
  it.each([
    [
      "the default agent's full name",
      { defaultAgent: agent, registeredPartner: provider },
      'Nasir Hotak',
    ],
    [
      "the provider's name without an agent",
      { defaultAgent: null, registeredPartner: provider },
      'Pamir Sarafi',
    ],
    [
      'N/A for a provider without a name',
      { defaultAgent: null, registeredPartner: { id: 1, name: '' } },
      'N/A',
    ],
    ['N/A without agent or provider', { defaultAgent: null, registeredPartner: null }, 'N/A'],
    ['N/A when there is no record', undefined, 'N/A'],
  ])('is %s', (_name, record, title) => {
    expect(membershipTitle(record as unknown as Partial<PartnerRecord>, 'N/A')).toBe(title);
  });
});

describe('a membership that needs attention', () => {
  const calm = { isSuspended: false, status: true, isApprovedByPartner: true };
  it.each([
    ['active, approved and not suspended', calm, false],
    ['inactive', { ...calm, status: false }, true],
    ['not approved', { ...calm, isApprovedByPartner: false }, true],
    ['suspended', { ...calm, isSuspended: true }, true],
    ['without a status', { isSuspended: false, isApprovedByPartner: true }, true],
  ])('%s: %p', (_name, record, attention) => expect(needsAttention(record)).toBe(attention));
});
