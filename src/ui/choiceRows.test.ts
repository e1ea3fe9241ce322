import type { ApiReply } from '@/core/http';

import { choiceRows } from './choiceRows';

const reply = (data: unknown) => ({ data: { data } }) as ApiReply;

describe('choiceRows', () => {
  it('hands over the list of a reply as it came, the same array for the same reply', () => {
    const list = [{ id: 1, name: 'Kabul' }];
    const answer = reply(list);
    expect(choiceRows(answer)).toBe(list);
    expect(choiceRows(answer)).toBe(choiceRows(answer));
  });

  it.each([
    ['no reply yet', undefined],
    ['a reply without data', { data: {} } as ApiReply],
    ['a body that is no list', reply({ id: 1 })],
    ['a text', reply('Kabul')],
  ])('gives the one empty list for %s', (_name, answer) => {
    expect(choiceRows(answer)).toEqual([]);
    expect(choiceRows(answer)).toBe(choiceRows(undefined));
  });
});
