import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type * as Config from '@/config';

import type { MapSurfaceProps } from '@/core/platform/Maps';
import { MapSurface } from '@/core/platform/MapSurface';
import { pointAt, worldPixel } from '@/core/platform/StandInMapSurface';

// A build with a key whose maps platform then refuses it.
vi.mock('@/config', async (load) => {
  const actual = await load<typeof Config>();
  return { ...actual, config: { ...actual.config, mapsKey: 'a-key-the-platform-refuses' } };
});
vi.mock('@/core/platform/GoogleMapSurface', () => ({
  default: function Refused({ onUnavailable }: MapSurfaceProps) {
    useEffect(() => onUnavailable?.(), [onUnavailable]);
    return <div data-testid="platform-map" />;
  },
}));

const CAIRO = { latitude: 30.043489, longitude: 31.235291 };

function surface() {
  const props = {
    initialCenter: CAIRO,
    zoom: 16,
    language: 'ar' as const,
    label: 'map',
    onReady: vi.fn(),
    onCameraMove: vi.fn(),
    onIdle: vi.fn(),
    onUnavailable: vi.fn(),
  };
  render(<MapSurface {...props} />);
  return props;
}

describe('MapSurface', () => {
  it('falls back to the stand-in plane when the maps platform is unavailable', async () => {
    const props = surface();
    expect(await screen.findByTestId('StandInMapSurface')).toBeInTheDocument();
    expect(props.onUnavailable).toHaveBeenCalled();
    // The plane's effects run after its first drawing, which the platform's refusal scheduled.
    await waitFor(() => expect(props.onReady).toHaveBeenCalled());
  });

  it('the plane reports the point under its centre as it is dragged, and its rest when let go', async () => {
    const props = surface();
    const plane = await screen.findByTestId('StandInMapSurface');
    await waitFor(() => expect(props.onReady).toHaveBeenCalled());
    fireEvent.pointerDown(plane, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(plane, { pointerId: 1, clientX: 0, clientY: 100 });
    const moved = props.onCameraMove.mock.calls.at(-1)![0] as typeof CAIRO;
    // Dragged 100 px towards the west edge: the centre is 100 px east, at the same latitude.
    const start = worldPixel(CAIRO, 16);
    expect(moved.longitude).toBeCloseTo(pointAt({ x: start.x + 100, y: start.y }, 16).longitude, 9);
    expect(moved.latitude).toBeCloseTo(CAIRO.latitude, 9);
    expect(props.onIdle).not.toHaveBeenCalled();
    fireEvent.pointerUp(plane, { pointerId: 1, clientX: 0, clientY: 100 });
    expect(props.onIdle).toHaveBeenCalledTimes(1);
  });

  it('moves to a point asked for, reporting the move and the rest after the call', async () => {
    const props = surface();
    await waitFor(() => expect(props.onReady).toHaveBeenCalled());
    const handle = props.onReady.mock.calls.at(-1)![0] as { moveTo: (p: typeof CAIRO) => void };
    act(() => handle.moveTo({ latitude: 31.2, longitude: 29.9 }));
    expect(props.onCameraMove).not.toHaveBeenCalled();
    await waitFor(() => expect(props.onIdle).toHaveBeenCalled());
    expect(props.onCameraMove).toHaveBeenCalledWith({ latitude: 31.2, longitude: 29.9 });
    expect(screen.getByTestId('StandInMapSurface')).toHaveAttribute('data-lat', '31.2');
  });

  it.each([
    [0, 0],
    [30.043489, 31.235291],
    [-33.9, 151.2],
  ])('a pixel of the world reads back as the point %d, %d', (latitude, longitude) => {
    const back = pointAt(worldPixel({ latitude, longitude }, 16), 16);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });
});
