/*
 * Plays one YouTube video over the whole screen, with a spinner until the player is shown. An
 * effect finds the video id in the address, makes a controller, and a moment later lets the view
 * replace the spinner. The same effect owns the controller and disposes of it when the component
 * goes away.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';

import { appLog } from '@/core/base/Log';
import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { youtubeVideoId } from '@/core/kit/viewers/youtubeVideoId';
import { navigator } from '@/core/navigation/Navigator';
import {
  allowPortraitUpOnly,
  createYouTubePlayer,
  type YouTubePlayerController,
  YouTubePlayerView,
} from '@/core/platform/YouTubePlayer';

const READY_DELAY_MS = 250;

/** One YouTube video full screen; an address that names no YouTube video leaves the spinner up. */
export function VideoViewerCustomYoutube({ videoUrl }: { videoUrl: string }) {
  const [controller, setController] = useState<YouTubePlayerController | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Held in the effect itself because the cleanup needs the player made by this run; the
    // `controller` state it could see is the one from the drawing that started the effect.
    let made: YouTubePlayerController | null = null;
    let readyTimer: ReturnType<typeof setTimeout> | undefined;
    // Waiting for the next timer turn means that a component removed at once, as in React's
    // strict-mode double run, never makes a player.
    const start = setTimeout(() => {
      appLog.debug(videoUrl);
      const id = youtubeVideoId(videoUrl);
      appLog.debug(String(id));
      if (id === null) return;
      made = createYouTubePlayer(id);
      setController(made);
      readyTimer = setTimeout(() => setReady(true), READY_DELAY_MS);
    }, 0);
    return () => {
      clearTimeout(start);
      // Still undefined if the first timer never ran or found no id, which `clearTimeout` accepts.
      clearTimeout(readyTimer);
      try {
        // Thrown only to reach the catch below, so a missing player and a failing `dispose` are
        // both logged and neither breaks the unmounting.
        if (made === null) throw new Error('no player was made');
        made.dispose();
      } catch (error) {
        appLog.debug(
          `error when dispose video controller ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    };
  }, [videoUrl]);

  return (
    <Box
      data-testid="VideoViewerCustomYoutube"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#212121',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ready && controller !== null ? (
        <YouTubePlayerView controller={controller} />
      ) : (
        <CircularProgress aria-label={a11y('جار التحميل', 'Loading')} sx={{ color: '#fff' }} />
      )}
      <IconButton
        aria-label={a11y('إغلاق', 'Close')}
        onClick={() => {
          // Runs before the page closes, so the orientation call is made while the viewer is still
          // open.
          allowPortraitUpOnly();
          navigator.closePage();
        }}
        // Inline, so the right-to-left styles do not move it to the left edge.
        style={{ top: 30, right: 14 }}
        sx={[touchTarget(), { position: 'absolute', bgcolor: '#EEEEEE', '&:hover': { bgcolor: '#E0E0E0' } }]}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/** Pushes the video viewer as a page of its own. */
export function openVideoViewer(videoUrl: string): Promise<unknown> {
  // Created once per call, which keeps the component type stable and the player from being
  // remounted on a redraw.
  const Page = () => <VideoViewerCustomYoutube videoUrl={videoUrl} />;
  return navigator.push(Page, { name: 'VideoViewerCustomYoutube' });
}
