import { firstRead, startRead } from './startReads';

describe('start reads', () => {
  it('hands the reply started at load to the first fetch of its key only', async () => {
    const early = jest.fn(() => Promise.resolve('early'));
    const later = jest.fn(() => Promise.resolve('later'));
    startRead(['home'], early);
    expect(early).toHaveBeenCalledTimes(1);

    await expect(firstRead(['home'], later)).resolves.toBe('early');
    await expect(firstRead(['home'], later)).resolves.toBe('later');
    expect(early).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('reads afresh for a key that was not started', async () => {
    startRead(['home'], () => Promise.resolve('home'));
    await expect(firstRead(['user'], () => Promise.resolve('user'))).resolves.toBe('user');
  });

  it('gives a failed early read to the first fetch, and a retry reads again', async () => {
    const failure = new Error('no connection');
    startRead(['webData'], () => Promise.reject(failure));
    await expect(firstRead(['webData'], () => Promise.resolve('again'))).rejects.toBe(failure);
    await expect(firstRead(['webData'], () => Promise.resolve('again'))).resolves.toBe('again');
  });
});
