/*
 * Draws the still shape of a home page: a centred banner, a strip of circles, a strip of cards,
 * then two rows of paired boxes. It takes no props and keeps no state, so it can be swapped for
 * the real blocks at any moment.
 */
import { Box } from '@mui/material';

import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { screenWidth } from '@/core/kit/screen';

/**
 * Indexes 0 to 5, used by both strips as items and as React keys; the list never changes, so index
 * keys stay stable.
 */
const six = Array.from({ length: 6 }, (_, i) => i);

/**
 * Clips what runs past its edge, so six shapes in a strip do not widen the page.
 */
function Row({ height, children }: { height: number; children: React.ReactNode }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center', gap: '10px', overflow: 'hidden', px: '10px' }}>
      {children}
    </Box>
  );
}

/** The shimmering placeholder of a home page while its blocks load. */
export function HomeLoading() {
  return (
    <Box
      data-testid="HomeLoading"
      aria-busy="true"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: '10px' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SkeletonBox width={screenWidth(1, 25)} height={130} />
      </Box>
      <Row height={130}>
        {six.map((i) => (
          <SkeletonBox key={i} width={85} height={85} circle />
        ))}
      </Row>
      <Row height={180}>
        {six.map((i) => (
          <SkeletonBox key={i} width={screenWidth(1, 100)} height={250} />
        ))}
      </Row>
      {[0, 1].map((r) => (
        <Box key={r} sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <SkeletonBox width={screenWidth(1 / 2.3)} height={100} />
          <SkeletonBox width={screenWidth(1 / 2.3)} height={100} />
        </Box>
      ))}
    </Box>
  );
}
