/*
 * Lets the user pick a number of days and a number of ads, each from its own row of tiles, above a
 * bar with the cost. The components keep no state of their own: a tap goes up through the
 * callbacks to the controller, whose observable changes, and the page renders again with the new
 * choice passed down. Since the picks live in the controller, they outlast the page for as long as
 * the same controller is found.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { BarTitle, CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { MainButton } from '@/core/kit/buttons/MainButton';
import { showErrorSub } from '@/core/kit/messages/ErrorSubDialog';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { Store } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { BuyPackagesController } from '@/app/modules/UserSection/buyPackages/BuyPackagesController';

/** The price does not depend on the choices. */
const COST = '750 ';

/**
 * The tile only mirrors the props it is given. When selected it grows from 62 to 72 and its digits
 * from 18 to 22, and the transition animates the box; flex none keeps a long row from squeezing
 * the tiles, so the row scrolls instead.
 */
function OptionTile({
  value,
  selected,
  label,
  onTap,
}: {
  value: number;
  /**
   * Drives the look and aria-pressed together, so the choice is also announced and not only drawn.
   */
  selected: boolean;
  /**
   * The accessible name, which takes the place of the bare number on screen, such as "8 عدد
   * الأيام" for the days tile showing 8.
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 'none',
        width: selected ? 72 : 62,
        height: selected ? 72 : 62,
        borderRadius: '16px',
        bgcolor: '#fff',
        border: selected ? `2px solid ${AppColors.blue}` : '1px solid #E4E4EC',
        boxShadow: selected ? '0 4px 12px rgba(61,189,223,0.3)' : 'none',
        transition: 'all 400ms ease',
      }}
    >
      <span style={textStyle({ size: selected ? 22 : 18, weight: 700, color: 0xff1b153d })}>{value}</span>
    </ButtonBase>
  );
}

/**
 * Selection is worked out afresh on each render by comparing every value with chosen. With chosen
 * at 8 the tile for 8 is pressed and the rest are not, so at most one distinct value is marked.
 */
const OptionRow = observer(function OptionRow({
  heading,
  values,
  chosen,
  unit,
  onChoose,
}: {
  heading: string;
  /**
   * The values double as React keys, so none may appear twice.
   */
  values: readonly number[];
  /**
   * A number that is not among the values, such as the initial 0 when the list has no 0, leaves
   * every tile unpressed.
   */
  chosen: number;
  unit: string;
  /**
   * Called on every tap, also on the tile already chosen; there is no way here to take a choice
   * back.
   */
  onChoose: (value: number) => void;
}) {
  return (
    <Box sx={{ mt: '22px' }}>
      <Box component="h2" sx={{ m: 0, mb: '12px' }} style={textStyle({ size: 16, weight: 700 })}>
        {heading}
      </Box>
      <Box
        role="group"
        aria-label={heading}
        sx={{ display: 'flex', gap: '14px', alignItems: 'center', overflowX: 'auto', py: '6px' }}
      >
        {values.map((v) => (
          <OptionTile
            key={v}
            value={v}
            selected={v === chosen}
            label={`${v} ${unit}`}
            onTap={() => onChoose(v)}
          />
        ))}
      </Box>
    </Box>
  );
});

/** The service's period and number of ads, the fixed cost and "buy", which says the balance is short. */
export const PakageServiceDetails = observer(function PakageServiceDetails() {
  // Both selected values are read inside this observer's render, which is what makes a tap redraw
  // the page. Reading them outside of it would leave the tiles unchanged.
  const c = Get.find(BuyPackagesController);
  // Only the middle part scrolls; the bar with the cost and the button keeps its height at the
  // bottom. The cost constant ends in a space because the currency is joined straight onto it,
  // giving "750 جنية" in Arabic.
  return (
    <Box
      data-testid="PakageServiceDetails"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.bg }}
    >
      <CustomAppBar title={<BarTitle text={tr('service_details')} />} showCallCenter />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', py: '12px' }}>
        <Box component="p" sx={{ m: 0 }} style={textStyle({ size: 15, color: 0xff4d4d4d, height: 1.6 })}>
          {tr('select_suit_time_num_package')}
        </Box>
        <OptionRow
          heading={tr('days_num')}
          values={Store.serviceDays}
          chosen={c.selectedDays.value}
          unit={tr('days_num')}
          onChoose={(v) => c.selectDays(v)}
        />
        <OptionRow
          heading={tr('ads_num')}
          values={Store.serviceAdsNum}
          chosen={c.selectedAdsNum.value}
          unit={tr('ads_num')}
          onChoose={(v) => c.selectAdsNum(v)}
        />
      </Box>
      <Box
        sx={{
          flex: 'none',
          bgcolor: '#fff',
          px: '20px',
          pt: '12px',
          pb: '16px',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          boxShadow: '0 -4px 16px rgba(0,0,0,0.06)',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mb: '10px' }}>
          <span style={textStyle({ size: 16, weight: 700, color: 0xff1b153d })}>{tr('cost')}</span>
          <span data-testid="package-cost" style={textStyle({ size: 20, weight: 700, color: 0xff430597 })}>
            {`${COST}${tr('egB')}`}
          </span>
        </Box>
        <MainButton text={tr('buy')} onPressed={() => void showErrorSub()} />
      </Box>
    </Box>
  );
});
