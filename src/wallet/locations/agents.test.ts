import { directionsUrl, searchAgents, TEST_AGENT_LOCATIONS } from './agents';

const names = (query: string) =>
  searchAgents(query, TEST_AGENT_LOCATIONS).map((a) => `${a.firstName} ${a.lastName}`);

describe('the sample agents', () => {
  it('are twenty, numbered in order, all in the city', () => {
    expect(TEST_AGENT_LOCATIONS.map((a) => a.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `agent-kabul-${String(i + 1).padStart(2, '0')}`),
    );
    for (const { coordinates: c, phone } of TEST_AGENT_LOCATIONS) {
      expect(c.latitude).toBeGreaterThanOrEqual(34.505);
      expect(c.latitude).toBeLessThanOrEqual(34.565);
      expect(c.longitude).toBeGreaterThanOrEqual(69.165);
      expect(c.longitude).toBeLessThanOrEqual(69.225);
      expect(phone).toMatch(/^\+93 \d{2} \d{3} \d{4}$/);
    }
  });
});

describe('searchAgents', () => {
  it.each([
    ['ka', []],
    ['  karim  ', ['Karim Wardak']],
    ['WARDAK', ['Karim Wardak']],
    ['+93701234501', ['Ahmad Rahimi']],
    ['9370', ['Ahmad Rahimi', 'Jawid Sultani', 'Omid Jalali', 'Wahid Mansoor']],
    ['70 123', []],
    ['rahimi karte', ['Ahmad Rahimi']],
    ['rahimikarte', []],
    ['shahr-e naw', ['Hamida Noori']],
    ['zzz', []],
  ])('%p finds %p', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('keeps the table order', () => {
    const found = searchAgents('kabul', TEST_AGENT_LOCATIONS);
    expect(found).toHaveLength(20);
    expect(found.map((a) => a.id)).toEqual(TEST_AGENT_LOCATIONS.map((a) => a.id));
  });

  it('searches shorter queries when a smaller minimum is given', () => {
    expect(searchAgents('ka', TEST_AGENT_LOCATIONS, 2).length).toBeGreaterThan(0);
  });
});

describe('directionsUrl', () => {
  it('asks the maps site for driving directions to the point', () => {
    expect(directionsUrl({ latitude: 34.5312, longitude: 69.1734 })).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=34.5312%2C69.1734&travelmode=driving',
    );
  });

  it.each([[undefined], [{ latitude: 34.5 }], [{ longitude: 69.1 }]])('is none for %p', (c) => {
    expect(directionsUrl(c)).toBeUndefined();
  });
});
