/*
 * Draws the owner's store page around one controller taken from the container. The controller's
 * state picks what the body shows: a placeholder, a retry, an empty state or the store card, and
 * the card's actions go back to the same controller. The app bar, the upgrade button and the menu
 * drawer stay in place whatever that state is.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Get } from '@/core/di/Container';
import { CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { MainButton } from '@/core/kit/buttons/MainButton';
import { ScaffoldKey, useScaffoldDrawer } from '@/core/kit/controls/ScaffoldKey';
import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { showWaitingPayment } from '@/core/kit/messages/WaitingPaymentD';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { tr } from '@/core/translation/AppTranslation';

import { MyBusinessController } from '@/app/modules/UserSection/myBusiness/MyBusinessController';
import { MenuDrawer } from '@/app/shared/drawer/MenuDrawer';
import { DeptItem } from '@/app/shared/stores/DeptItem';

/** The card's place while the store loads: as tall as the card it stands for. */
const CARD_PLACEHOLDER_HEIGHT = 330;

/**
 * Has to be an observer: state reads isLoading, loadFailed and store, and a change to them redraws
 * the body without any prop changing.
 */
export const MyBusinessBody = observer(function MyBusinessBody({
  controller,
}: {
  controller: MyBusinessController;
}) {
  // There is no default branch, so a new member of MyBusinessState needs its own case here to draw
  // anything.
  switch (controller.state) {
    case 'loading':
      return (
        <Box sx={{ p: '12px' }}>
          <SkeletonBox height={CARD_PLACEHOLDER_HEIGHT} radius={14} />
        </Box>
      );
    case 'failed':
      // A retry clears loadFailed and sets isLoading before it sends, so the placeholder replaces
      // this message at once.
      return <LoadFailed onRetry={() => void controller.getStoreInformationDetails()} />;
    case 'none':
      return <AnimatedEmptyState />;
    case 'store': {
      // One model serves both the card and its callbacks, so a like changes the very object on
      // screen. The like flag is text, hence the comparison with 'true'.
      const store = controller.store.value;
      return (
        <Box sx={{ py: '6px' }}>
          <DeptItem
            model={store}
            isMine
            onEdit={() => controller.editStore()}
            onDelete={() => controller.deleteStore(store.id ?? 0)}
            onLike={() => controller.onLikeButtonTapped(store.isLike?.value === 'true', store)}
          />
        </Box>
      );
    }
  }
});

/** "/my-business": the owner's store card with like, edit and delete, and the upgrade button. */
export default function MyBusinessView() {
  const controller = Get.find(MyBusinessController);
  // The initialiser function runs once, so the app bar and the drawer hook share the same key
  // across redraws.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const drawer = useScaffoldDrawer(scaffoldKey);
  return (
    <Box
      data-testid="MyBusinessView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <CustomAppBar title={tr('my_business')} showMenu drawerKey={scaffoldKey} showCallCenter />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MyBusinessBody controller={controller} />
      </Box>
      <Box sx={{ flex: 'none', px: '20px', py: '12px', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)' }}>
        <MainButton text={tr('update_to_store')} onPressed={() => void showWaitingPayment()} />
      </Box>
      <MenuDrawer open={drawer.open} onClose={drawer.hide} current={AppRoutes.myBusiness} />
    </Box>
  );
}
