import { safeBaseName } from './fileName';

describe('safeBaseName', () => {
  it.each([
    ['ticket', 'ticket'],
    ['invoice-12.jpg', 'invoice-12.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\ticket.jpg', 'ticket.jpg'],
    ['.hidden', 'hidden'],
    ['..', 'file'],
    ['', 'file'],
    ['my ticket (1).jpg', 'my_ticket_1_.jpg'],
    ['بلیط.jpg', 'بلیط.jpg'],
    ['a'.repeat(300), 'a'.repeat(100)],
  ])('%p becomes %p', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });
});
