/*
 * Shows the first page of ad editing, driven by one controller kept for as long as the page is
 * mounted. While the ad is loading, has failed or is still null, a page with its own app bar
 * stands in. Once the ad is there, the controller's area list takes over and a picked area goes
 * back to the controller.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Get } from '@/core/di/Container';
import { CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { AreaListPage } from '@/core/kit/search/AreaListPage';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';

import { EditAdController } from '@/app/modules/UserSection/editAd/EditAdController';
import { editAdPages } from '@/app/modules/UserSection/editAd/EditAdPages';

/** The editing flow's first page: the ad's area, once the ad itself has loaded. */
const EditAdView = observer(function EditAdView() {
  // The initialiser keeps one controller across re-renders, and the pages are handed over before
  // any area can be picked.
  const [controller] = useState(() => {
    const made = Get.find(EditAdController);
    made.providePages(editAdPages);
    return made;
  });
  const waiting = controller.adLoading.value || controller.adFailed.value || controller.ad.value === null;
  if (waiting) {
    // The id serves only the retry: a failed load offers it when the route's first argument
    // carries a numeric id, and otherwise the shimmer stays.
    const id = navigator.argumentsOf(AppRoutes.editAd)?.[0]?.id;
    return (
      <Box
        data-testid="EditAdView"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
      >
        <CustomAppBar title={<span style={textStyle({ size: 18, weight: 700 })}>{tr('city')}</span>} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {controller.adFailed.value && typeof id === 'number' ? (
            <LoadFailed onRetry={() => void controller.getAdDetails(id)} />
          ) : (
            <ShimmerLoadingListView />
          )}
        </Box>
      </Box>
    );
  }
  return (
    <AreaListPage
      host={controller.areaList}
      testId="EditAdView"
      onPick={(area) => controller.pickArea(area)}
      onBack={() => navigator.back()}
    />
  );
});

export default EditAdView;
