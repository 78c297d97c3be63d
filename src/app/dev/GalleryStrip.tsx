/*
 * Shows the sponsored strip twice, once with four sample items and once in its loading state with
 * no items.
 */
import { Box } from '@mui/material';

import { CommercItemModel } from '@/core/models/CommercItemModel';

import { Section, picture } from '@/app/dev/GallerySection';
import { HorizontailAdsListWithButtonAds } from '@/app/shared/home/HorizontailAdsListWithButtonAds';

/**
 * Built once at module load. Item 2 has no client picture, so the strip's handling of a null one
 * is on view beside three items that have theirs.
 */
const stripItems = [1, 2, 3, 4].map(
  (i) =>
    new CommercItemModel({
      id: i,
      imageURL: picture(`Sponsored ${i}`, 290, 480),
      clientImageURL: i === 2 ? null : picture(`C${i}`, 80, 80),
      logoImageURL: picture(`L${i}`, 80, 80),
    }),
);

export function Strip() {
  return (
    <Section title="Sponsored strip">
      <Box sx={{ bgcolor: '#f3f3f3', mx: -2 }}>
        <HorizontailAdsListWithButtonAds items={stripItems} isLoading={false} onItemTap={() => undefined} />
      </Box>
      <Box sx={{ bgcolor: '#f3f3f3', mx: -2 }}>
        <HorizontailAdsListWithButtonAds items={null} isLoading onItemTap={() => undefined} />
      </Box>
    </Section>
  );
}
