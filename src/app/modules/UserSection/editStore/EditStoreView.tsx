/*
 * Shows the list of areas as the entry to editing a store, or an empty state when the controller
 * has no store. The view keeps no data of its own: the list, the chosen area and the move to the
 * next page belong to EditStoreController.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Get } from '@/core/di/Container';
import { CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { AreaListPage } from '@/core/kit/search/AreaListPage';
import { textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';

import { EditStoreController } from '@/app/modules/UserSection/editStore/EditStoreController';
import { editStorePages } from '@/app/modules/UserSection/editStore/EditStorePages';

/** "/edit-store": the flow's first page, the store's area; without a store to edit it says so. */
const EditStoreView = observer(function EditStoreView() {
  // The initializer form keeps one controller for the life of the mounted view; a plain call in
  // the body would look it up on every render.
  const [controller] = useState(() => {
    const made = Get.find(EditStoreController);
    // The pages are handed over before a tap can need them. EditStorePages imports the controller,
    // so importing it from the controller instead would close an import cycle.
    made.providePages(editStorePages);
    return made;
  });
  // Returning here keeps AreaListPage from mounting.
  if (!controller.hasStore) {
    return (
      <Box
        data-testid="EditStoreView"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
      >
        <CustomAppBar title={<span style={textStyle({ size: 18, weight: 700 })}>{tr('city')}</span>} />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            p: '24px',
          }}
        >
          <AnimatedEmptyState />
          <span role="status" style={textStyle({ size: 16, weight: 700, color: '#1B153D' })}>
            {tr('not_Found')}
          </span>
        </Box>
      </Box>
    );
  }
  return (
    <AreaListPage
      host={controller.areaList}
      testId="EditStoreView"
      onPick={(area) => controller.pickArea(area)}
      onBack={() => navigator.back()}
    />
  );
});

export default EditStoreView;
