import { Drawer } from '@mui/material';

import { screenWidth } from '@/core/kit/screen';

import { NavigationDrawerWidget } from '@/app/modules/SharedSection/home/NavigationDrawerWidget';

/** The home page's drawer; its code loads apart from the home's first screen. */
export default function HomeDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: screenWidth(), maxWidth: '100%' } } }}
    >
      <NavigationDrawerWidget />
    </Drawer>
  );
}
