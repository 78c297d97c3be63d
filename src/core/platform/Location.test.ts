import { afterEach, describe, expect, it, vi } from 'vitest';

import { isFailure } from '@/core/base/Result';
import { CapacitorLocation, LOCATION_REFUSED, LOCATION_UNAVAILABLE } from '@/core/platform/Location';

const getCurrentPosition = vi.fn();
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: (...a: unknown[]) => getCurrentPosition(...a),
    requestPermissions: vi.fn(),
  },
}));

describe('CapacitorLocation', () => {
  afterEach(() => getCurrentPosition.mockReset());

  it('gives the position the platform reports', async () => {
    getCurrentPosition.mockResolvedValue({ coords: { latitude: 30.1, longitude: 31.2 } });
    expect(await new CapacitorLocation().currentPosition()).toEqual({ latitude: 30.1, longitude: 31.2 });
  });

  it.each([
    ['a refusal in the browser', { code: 1, message: 'User denied Geolocation' }, LOCATION_REFUSED],
    ['a refusal on a phone', new Error('Location permission was denied'), LOCATION_REFUSED],
    ['no fix in time', { code: 3, message: 'Timeout expired' }, LOCATION_UNAVAILABLE],
    ['no location service', new Error('location disabled'), LOCATION_UNAVAILABLE],
  ])('turns %s into a failure that says why', async (_, error, message) => {
    getCurrentPosition.mockRejectedValue(error);
    const result = await new CapacitorLocation().currentPosition();
    expect(isFailure(result) && result.message).toBe(message);
  });

  it('does not pass on a position that is not two finite numbers', async () => {
    getCurrentPosition.mockResolvedValue({ coords: { latitude: Number.NaN, longitude: 31.2 } });
    const result = await new CapacitorLocation().currentPosition();
    expect(isFailure(result) && result.message).toBe(LOCATION_UNAVAILABLE);
  });
});
