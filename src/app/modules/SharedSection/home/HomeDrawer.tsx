import { Drawer } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { screenWidth } from '@/core/kit/screen';

import { HomeController } from '@/app/modules/SharedSection/home/HomeController';
import { NavigationDrawerWidget } from '@/app/shared/drawer/NavigationDrawerWidget';

/** The home page's drawer, with the social links the home has fetched; its code loads apart. */
export default observer(function HomeDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The home route's binding has registered the controller before its page draws this.
  const links = Get.find(HomeController).socialLinks.value;
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: screenWidth(), maxWidth: '100%' } } }}
    >
      <NavigationDrawerWidget socialLinks={links} />
    </Drawer>
  );
});
