/*
 * Draws the picture and video tabs of the store page from the lists in the controller's current
 * store. Pictures form a grid whose taps open the full-screen viewer at the same index. Each video
 * is sorted by its address: one that yields a Facebook embed address plays in a frame on the page,
 * and the others become a thumbnail card that opens the video viewer. Both sections are observers,
 * so a reload that brings a new store redraws them.
 */
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { a11y } from '@/core/kit/a11y';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { openImageViewer } from '@/core/kit/viewers/ImageViewer';
import { facebookEmbedAddress, isPlayableAddress, youtubeThumbnail } from '@/core/kit/viewers/videoAddresses';
import { openVideoViewer } from '@/core/kit/viewers/VideoViewerCustomYoutube';

import type { PlaceDetailesController } from '@/app/modules/TarvinoSection/placeDetailes/PlaceDetailesController';

/** The gallery in two columns; a tap opens the full-screen viewer at that picture. */
export const ImageSection = observer(function ImageSection({
  controller,
  screen,
}: {
  controller: PlaceDetailesController;
  screen: { width: number; height: number };
}) {
  const images = controller.store.value.images ?? [];
  // A missing list and an empty one look the same here.
  if (images.length === 0) return <AnimatedEmptyState />;
  // A picture without an address keeps its place as an empty string. Dropping it would shift the
  // later indexes, and a tap would open the wrong picture.
  const urls = images.map((i) => i.imageURL ?? '');
  // The 30 is the two outer paddings and the gap between the columns, 10 each.
  const cell = (screen.width - 30) / 2;
  // Gives a cell the proportions of the screen's width to its height divided by 2.1. On a 390 by
  // 844 screen the cell is 180 wide, the shape is 390 / 401.9 = 0.97, and the height comes to 185.
  const height = Math.round(cell / (screen.width / (screen.height / 2.1)));
  return (
    <Box
      data-testid="ImageSection"
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', p: '10px' }}
    >
      {images.map((image, i) => (
        <ButtonBase
          key={image.id ?? i}
          aria-label={a11y(`الصورة ${i + 1} من ${images.length}`, `Picture ${i + 1} of ${images.length}`)}
          onClick={() => void openImageViewer(urls, i, true)}
          sx={{ display: 'block', borderRadius: '10px', overflow: 'hidden', bgcolor: '#ECEFF1' }}
        >
          {ImageUtils.showNetImageWhClip({
            url: image.imageURL,
            asset: 'assets/img/blank.png',
            width: '100%',
            height,
            fit: 'cover',
            circular: 0,
          })}
        </ButtonBase>
      ))}
    </Box>
  );
});

/** A Facebook video plays in place, inside a frame that cannot move the app off its page. */
function FacebookVideo({ embed }: { embed: string }) {
  // The sandbox leaves out allow-top-navigation, which is what stops the frame from replacing the
  // page. The three permissions granted let the player run scripts, keep its own origin and open
  // new windows.
  return (
    <Box data-testid="facebook-video" sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: '#000' }}>
      <iframe
        title="Facebook"
        src={embed}
        sandbox="allow-scripts allow-same-origin allow-popups"
        allow="encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
    </Box>
  );
}

/** A YouTube video: its thumbnail with a play mark; a tap plays it full screen. */
function YoutubeVideo({ address, index }: { address: string; index: number }) {
  const thumbnail = youtubeThumbnail(address);
  // Decides only whether a tap does anything; the card and its play mark are drawn either way.
  const playable = isPlayableAddress(address);
  // The card is marked with aria-disabled rather than disabled, so it still takes focus and
  // clicks, and the handler has to check for itself.
  return (
    <ButtonBase
      data-testid="youtube-video"
      aria-label={a11y(`تشغيل الفيديو ${index + 1}`, `Play video ${index + 1}`)}
      aria-disabled={!playable}
      onClick={() => {
        if (playable) void openVideoViewer(address);
      }}
      sx={{ display: 'block', position: 'relative', width: '100%', height: 200, bgcolor: '#ECEFF1' }}
    >
      {ImageUtils.showNetImageWhClip({
        url: thumbnail,
        asset: 'assets/img/blank.png',
        width: '100%',
        height: 200,
        fit: 'fill',
        circular: 0,
      })}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayCircleFilledIcon
          sx={{
            fontSize: 64,
            color: 'rgba(255, 255, 255, 0.92)',
            filter: 'drop-shadow(0 2px 6px rgba(0,0,0,0.4))',
          }}
        />
      </Box>
    </ButtonBase>
  );
}

/** The store's videos in the service's order. */
export const VideoSection = observer(function VideoSection({
  controller,
}: {
  controller: PlaceDetailesController;
}) {
  // No list gives an empty column; unlike the pictures, this tab has no empty state.
  const videos = controller.store.value.videos ?? [];
  return (
    <Box
      data-testid="VideoSection"
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '10px' }}
    >
      {videos.map((video, i) => {
        const address = video.videoUrl ?? '';
        // Null means the address is not one to embed, and the video falls to the thumbnail card.
        const embed = facebookEmbedAddress(address);
        return (
          <Box key={video.id ?? i}>
            {embed !== null ? <FacebookVideo embed={embed} /> : <YoutubeVideo address={address} index={i} />}
          </Box>
        );
      })}
    </Box>
  );
});
