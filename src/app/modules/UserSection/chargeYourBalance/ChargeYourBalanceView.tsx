/*
 * Draws the balance page: the user's card, a grid of amount tiles and a buy button. The view holds
 * no state itself; a tap on a tile writes its index to the controller found in the container, and
 * the observing grid redraws from there. The selection only moves the highlight, since the buy
 * button calls showWaitingPayment without passing it on.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { BarTitle, CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { MainButton } from '@/core/kit/buttons/MainButton';
import { showWaitingPayment } from '@/core/kit/messages/WaitingPaymentD';
import { textStyle } from '@/core/kit/text/TextStyle';
import { UserInfoCard } from '@/core/kit/user/UserInfoCard';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { ChargeYourBalanceController } from '@/app/modules/UserSection/chargeYourBalance/ChargeYourBalanceController';

/**
 * The tiles share one amount, so only the index and the bonus tell them apart.
 */
const AMOUNT = '200';
const BONUS = '1000';
const TILES = 6;

/** One top-up amount; the even tiles carry a bonus. */
export function SubItem({
  amount,
  bonus,
  isSelected,
  onTap,
}: {
  amount: string;
  /**
   * An empty string means no bonus: it drops both the bonus line and the second half of the
   * accessible label.
   */
  bonus: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  const currency = tr('egB');
  return (
    <ButtonBase
      data-testid="balance-tile"
      aria-pressed={isSelected}
      aria-label={bonus === '' ? `${amount} ${currency}` : `${amount} ${currency} +${bonus} ${currency}`}
      onClick={onTap}
      sx={{
        minHeight: 104,
        borderRadius: '16px',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: '2px',
        border: `2px solid ${isSelected ? AppColors.blue : '#fff'}`,
        boxShadow: AppColors.boxShadow,
        transition: 'border-color 400ms ease',
      }}
    >
      <span style={textStyle({ size: 22, weight: 700, color: 0xff1b153d })}>{amount}</span>
      <span style={textStyle({ size: 12, color: 0xff6d6d6d })}>{currency}</span>
      {bonus !== '' && (
        <span style={textStyle({ size: 12, weight: 700, color: 0xff4caf50 })}>{`+${bonus} ${currency}`}</span>
      )}
    </ButtonBase>
  );
}

/**
 * The observer belongs here because selectIndex is read in this render; the page around it is not
 * an observer and would not redraw on a tap. Counting from zero, indexes 0, 2 and 4 get the bonus,
 * so on screen it is the first, third and fifth tiles.
 */
const Tiles = observer(function Tiles({ c }: { c: ChargeYourBalanceController }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '12px', px: '16px' }}>
      {Array.from({ length: TILES }, (_, i) => (
        <SubItem
          key={i}
          amount={AMOUNT}
          bonus={i % 2 === 0 ? BONUS : ''}
          isSelected={c.selectIndex.value === i}
          onTap={() => c.changeSelectIndex(i)}
        />
      ))}
    </Box>
  );
});

/** "/charge-your-balance": the user's card and six top-up amounts; buying is not switched on yet. */
export default function ChargeYourBalanceView() {
  // Handed down whole and not as a value, so that the observable is read inside Tiles.
  const c = Get.find(ChargeYourBalanceController);
  return (
    <Box
      data-testid="ChargeYourBalanceView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.bg }}
    >
      <CustomAppBar title={<BarTitle text={tr('charge_balnce')} />} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ px: '16px' }}>
          <UserInfoCard />
        </Box>
        <Box component="p" sx={{ m: 0, px: '20px', py: '14px' }} style={textStyle({ size: 15, weight: 700 })}>
          {tr('charge_suit_balnce')}
        </Box>
        <Tiles c={c} />
      </Box>
      <Box sx={{ flex: 'none', px: '20px', py: '14px' }}>
        <MainButton text={tr('buy')} onPressed={() => void showWaitingPayment()} />
      </Box>
    </Box>
  );
}
