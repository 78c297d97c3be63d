/*
 * Draws a two-column grid of departments and, on a tap, opens a sheet of department rows over it.
 * Picking a row closes the sheet and pushes the service type page; once that push settles, a new
 * sheet opens if the page that was on top before is on top again. The controller found during
 * render goes to the sheet as its search host, so every reopened sheet works with the same object.
 * The tapped department is not passed along: each tile runs the same call.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { BarTitle, CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { cssColor } from '@/core/kit/color';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { DraggableSheet } from '@/core/kit/messages/BottomSheetHelper';
import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { AppConst, type DeptModel } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { BuyPackagesController } from '@/app/modules/UserSection/buyPackages/BuyPackagesController';
import { PakageServiceTypeView } from '@/app/modules/UserSection/buyPackages/PakageServiceTypeView';

// Shown as written in both languages.
const MAIN_DEPT = 'قسم رئيسي';
/**
 * All of these rows carry the same text, so the index is the only thing that can serve as their
 * key.
 */
const ROWS = 30;

/**
 * Opens the department sheet. A row's page goes on top and the sheet waits below it: it shows again
 * when that page leaves and the packages page is on top again.
 */
function openDeptPage(c: BuyPackagesController): void {
  // Read before the overlay opens, so it names the entry that was on top at the time of this call.
  // A reopened sheet runs the whole function again and takes its own reading.
  const opener = navigator.top?.key;
  const choose = (close: () => void) => {
    close();
    void navigator.push(PakageServiceTypeView, { name: '/pakage-service-type' }).then(() => {
      // If the user has gone elsewhere meanwhile, the keys differ and no sheet appears over
      // another page. The undefined check matters because two missing entries would otherwise
      // compare as equal and reopen the sheet.
      if (opener !== undefined && navigator.top?.key === opener) openDeptPage(c);
    });
  };
  // The rows are built on the spot from ROWS and not loaded, hence the fixed isLoading and
  // isEmpty. Back and the sheet's own dismissal only close it; the reopening hangs on the push in
  // choose alone.
  navigator.openOverlay('sheet', (close) => (
    <DraggableSheet onClose={() => close()}>
      <CustomSearchView
        title={tr('select_suit_dept_package')}
        hint={tr('search_about_dept')}
        host={c}
        isLoading={false}
        isEmpty={false}
        onBack={() => close()}
        listBody={
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {Array.from({ length: ROWS }, (_, i) => (
              <li key={i}>
                <ButtonBase
                  data-testid="dept-row"
                  onClick={() => choose(() => close())}
                  sx={{
                    width: '100%',
                    minHeight: 52,
                    px: '20px',
                    justifyContent: 'flex-start',
                    borderBottom: '1px solid #F0F0F0',
                  }}
                >
                  <span style={textStyle({ size: 16, color: 0xff292929 })}>{tr(MAIN_DEPT)}</span>
                </ButtonBase>
              </li>
            ))}
          </Box>
        }
      />
    </DraggableSheet>
  ));
}

/**
 * The delay grows by 30 per tile, so tile 0 starts at 0 and tile 4 at 120, and the grid fills in
 * order. The background comes from the selected department and not from dept, which gives all
 * tiles one colour. This is a plain function called while BuyPackagesView renders, so the values
 * it reads count as reads of that observer.
 */
const catItemsub = (dept: DeptModel, index: number, onTap: () => void) => (
  <FadeAnimation key={dept.departmentId} delay={30 * index} duration={1000}>
    <ButtonBase
      data-testid="package-dept"
      aria-label={tr(dept.section)}
      onClick={onTap}
      sx={{
        width: '100%',
        height: 150,
        borderRadius: '18px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        bgcolor: cssColor(AppConst.selectedDept.value.color),
      }}
    >
      {ImageUtils.showNetImageWhClip({
        asset: dept.image,
        width: 72,
        height: 72,
        fit: 'contain',
        circular: 0,
      })}
      <span style={textStyle({ size: 17, weight: 700, color: '#fff' })}>{tr(dept.section)}</span>
    </ButtonBase>
  </FadeAnimation>
);

/** "/buy-packages": a department, then a row of the sheet, a service type and its details. */
const BuyPackagesView = observer(function BuyPackagesView() {
  // Made here, on the route: the pushed pages find the same one.
  const c = Get.find(BuyPackagesController);
  // With minHeight 0 the grid's box may shrink below its content, so it scrolls by itself while
  // the app bar stays in place.
  return (
    <Box
      data-testid="BuyPackagesView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <CustomAppBar title={<BarTitle text={tr('select_suit_package')} />} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '16px',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: '14px',
          alignContent: 'start',
        }}
      >
        {AppConst.catsList.map((dept, i) => catItemsub(dept, i, () => openDeptPage(c)))}
      </Box>
    </Box>
  );
});

export default BuyPackagesView;
