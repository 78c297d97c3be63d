/*
 * Draws a centred row of five icons from a fixed table, in the table's order; each table entry
 * names the SocialLinks field that its icon opens.
 */
import { Box } from '@mui/material';

import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';

import type { SocialLinks } from '@/app/shared/drawer/SocialLinks';

const ICONS: {
  icon: string;
  /**
   * Listing the field names makes a misspelt one fail to compile and lets `links[s.link]` be typed
   * as text or null.
   */
  link: 'youtubeLink' | 'tiktokLink' | 'snapchatLink' | 'instagramLink' | 'facebookLink';
  name: string;
  size: { width: number; height: number };
}[] = [
  {
    icon: 'assets/icons/menu/s_youtube.svg',
    link: 'youtubeLink',
    name: 'YouTube',
    size: { width: 11, height: 22 },
  },
  {
    icon: 'assets/icons/menu/s_tiktok.svg',
    link: 'tiktokLink',
    name: 'TikTok',
    size: { width: 15, height: 25 },
  },
  {
    icon: 'assets/icons/menu/s_snap.svg',
    link: 'snapchatLink',
    name: 'Snapchat',
    size: { width: 15, height: 25 },
  },
  {
    icon: 'assets/icons/menu/s_insta.svg',
    link: 'instagramLink',
    name: 'Instagram',
    size: { width: 15, height: 25 },
  },
  {
    icon: 'assets/icons/menu/s_face.svg',
    link: 'facebookLink',
    name: 'Facebook',
    size: { width: 15, height: 25 },
  },
];

/** The social row: each icon opens the matching link; a link the service did not give opens nothing. */
export function SocialRow({ links }: { links: SocialLinks }) {
  // An icon is drawn whether or not its link is present, so the row looks the same for every
  // service reply. The link is looked up at the tap, not while rendering, and a null is replaced
  // there before launchURL gets it.
  return (
    <Box
      data-testid="social-row"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '15px' }}
    >
      {ICONS.map((s) => (
        <SvgIcon
          key={s.icon}
          icon={s.icon}
          size={s.size}
          label={s.name}
          onTap={() => void LaunchUtils.launchURL(links[s.link] ?? '')}
          sx={{ p: '4px' }}
        />
      ))}
    </Box>
  );
}
