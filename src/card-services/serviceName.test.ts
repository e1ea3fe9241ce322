import { serviceNameOf } from './serviceName';

describe('serviceNameOf', () => {
  it.each([
    ['01000001', 'ASYCUDA'],
    ['01000002', 'SIGTAS'],
    [['01000002', '01000001'], 'SIGTAS'],
    ['01000003', ''],
    ['', ''],
    [undefined, ''],
  ])('%p names %p', (id, name) => {
    expect(serviceNameOf(id)).toBe(name);
  });
});
