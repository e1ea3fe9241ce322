import { nextLocationStep } from './locationSteps';

describe('the map and the location permission', () => {
  it.each([
    [null, false, 'request'],
    [null, true, 'none'],
    [{ granted: true, canAskAgain: true }, false, 'locate'],
    [{ granted: true, canAskAgain: false }, true, 'locate'],
    [{ granted: false, canAskAgain: true }, false, 'request'],
    [{ granted: false, canAskAgain: true }, true, 'none'],
    [{ granted: false, canAskAgain: false }, false, 'none'],
  ])('with %p, asked already %p: %p', (permission, asked, step) => {
    expect(nextLocationStep(permission, asked)).toBe(step);
  });
});
