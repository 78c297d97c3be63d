import { Box } from '@mui/material';

import { appLog } from '@/core/base/Log';
import { isNative } from '@/core/platform/Device';

const EMBED = 'https://www.youtube-nocookie.com/embed/';

/** A player made for one video; released when its page ends. */
export interface YouTubePlayerController {
  readonly videoId: string;
  dispose(): void;
}

/** Videos play in the YouTube embed; the id is checked before it goes into the address. */
export function createYouTubePlayer(videoId: string): YouTubePlayerController {
  if (!/^[A-Za-z0-9_-]{11}$/.test(videoId)) throw new Error('not a video id');
  return { videoId, dispose: () => undefined };
}

/** The player: 16:9, YouTube's own controls (they hide while the video plays) and progress bar. */
export function YouTubePlayerView({ controller }: { controller: YouTubePlayerController }) {
  const query = 'playsinline=1&rel=0&autoplay=1&controls=1';
  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
      <iframe
        title="YouTube"
        src={`${EMBED}${controller.videoId}?${query}`}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
    </Box>
  );
}

/** After full-screen playback: portrait-up only again (phones), and out of full screen (browsers). */
export function allowPortraitUpOnly(): void {
  if (isNative()) {
    void import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait-primary' }))
      .catch((error: unknown) => appLog.warn('portrait lock failed:', error));
    return;
  }
  if (typeof document !== 'undefined' && document.fullscreenElement)
    void document.exitFullscreen().catch(() => undefined);
}
