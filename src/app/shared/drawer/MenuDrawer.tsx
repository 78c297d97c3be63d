import { Drawer } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { screenWidth } from '@/core/kit/screen';
import type { PlainRoute } from '@/core/navigation/RouteArguments';

import { DrawerLinks } from '@/app/shared/drawer/DrawerLinks';
import { NavigationDrawerWidget } from '@/app/shared/drawer/NavigationDrawerWidget';

/** A page's drawer: the main menu over the whole width, with the social links the run has fetched. */
export const MenuDrawer = observer(function MenuDrawer({
  open,
  onClose,
  current,
}: {
  open: boolean;
  onClose: () => void;
  current?: PlainRoute;
}) {
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: screenWidth(), maxWidth: '100%' } } }}
    >
      <NavigationDrawerWidget socialLinks={DrawerLinks.shared().links.value} current={current} />
    </Drawer>
  );
});
