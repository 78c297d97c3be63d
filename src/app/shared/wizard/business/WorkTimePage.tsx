import { Box, ButtonBase, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { FittedText } from '@/core/kit/text/FittedText';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { shownTime } from '@/app/shared/wizard/AdsDetailsForm';
import type { BusinessFormHost } from '@/app/shared/wizard/business/BusinessFormHost';
import { SwitchRow } from '@/app/shared/wizard/business/pageParts';
import { FRIDAY, SAT_TO_THU } from '@/app/shared/wizard/business/workDays';
import { BlueSwitch, INK } from '@/app/shared/wizard/formParts';
import { StepFrame } from '@/app/shared/wizard/StepFrame';

/** Shown as written in both languages. */
export const OPEN_24_LABEL = 'مفتوح على طول(24 ساعة)';

/** The time button's width: its text shrinks to fit it. */
const TIME_BUTTON_WIDTH = 82;
/** The rows' margin from both edges of the screen; the page's two switch rows keep it too. */
const ROW_INSET = 16;

/**
 * Every row of the page, Saturday-to-Thursday and Friday alike, lays out on these columns: switch,
 * day, start, ":", finish. Fixed widths keep the buttons of one row under those of the next.
 */
const DAY_GRID = {
  display: 'grid',
  gridTemplateColumns: `64px minmax(0, 1fr) ${TIME_BUTTON_WIDTH}px auto ${TIME_BUTTON_WIDTH}px`,
  alignItems: 'center',
  columnGap: '4px',
  minHeight: 52,
  px: `${ROW_INSET}px`,
} as const;

/** The opening or closing time of a day (day 0's for the Saturday-to-Thursday slot); a tap picks a range. */
const TimeButton = observer(function TimeButton({
  host,
  index,
  end,
  enabled,
  dayLabel,
}: {
  host: BusinessFormHost;
  index: number;
  end: 'start' | 'finish';
  /** The working flag a chosen range stores. */
  enabled: boolean;
  dayLabel: string;
}) {
  const day = host.form.workDays[index === SAT_TO_THU ? 0 : index];
  const time = day === undefined ? '' : end === 'start' ? day.startTime : day.finishTime;
  const caption = tr(end === 'start' ? 'from' : 'To');
  const shown = shownTime(time);
  return (
    <ButtonBase
      aria-label={`${dayLabel}${AppTranslation.isArabic ? '،' : ','} ${caption} ${shown}`}
      data-day={index}
      data-end={end}
      onClick={() => void host.form.selectTimeRange(index, enabled)}
      sx={{
        width: TIME_BUTTON_WIDTH,
        minHeight: 44,
        px: '6px',
        borderRadius: '10px',
        border: `1.5px solid ${AppColors.blue}`,
      }}
    >
      {/* Isolated: the time reads in its own direction whatever the row's. */}
      <Box component="span" dir="auto" sx={{ display: 'block', width: '100%', minWidth: 0 }}>
        <FittedText
          text={shown}
          style={{ ...textStyle({ size: 13, weight: 700, color: INK }), textAlign: 'center' }}
        />
      </Box>
    </ButtonBase>
  );
});

/** One row of the grid; the Saturday-to-Thursday row leaves the switch's column empty. */
const DayRow = observer(function DayRow({
  host,
  index,
  enabled,
  withSwitch,
}: {
  host: BusinessFormHost;
  index: number;
  /** The working flag the row's ranges store: the day's own in the list, on in the same-time mode. */
  enabled?: boolean;
  withSwitch: boolean;
}) {
  const form = host.form;
  const label = form.dayNames[index] ?? '';
  const on = !withSwitch || form.workDays[index]?.enabled === true;
  return (
    <Box data-testid={`day-${index}`} sx={DAY_GRID}>
      {withSwitch ? (
        <BlueSwitch
          on={on}
          label={label}
          disabled={form.open24.value}
          onChange={(value) => form.setDayEnabled(index, value)}
        />
      ) : (
        <span />
      )}
      <Box
        component="span"
        sx={{ minWidth: 0, color: on ? INK : '#9e9e9e' }}
        style={textStyle({ size: 15, weight: 700, family: ALMARAI })}
      >
        {label}
      </Box>
      <TimeButton host={host} index={index} end="start" enabled={enabled ?? on} dayLabel={label} />
      <b aria-hidden style={{ padding: '0 2px', textAlign: 'center' }}>
        :
      </b>
      <TimeButton host={host} index={index} end="finish" enabled={enabled ?? on} dayLabel={label} />
    </Box>
  );
});

/** On which days the business works and from when to when, or open all day. */
export const WorkTimePage = observer(function WorkTimePage({
  host,
  testId,
}: {
  host: BusinessFormHost;
  testId: string;
}) {
  const form = host.form;
  const open24 = form.open24.value;
  return (
    <StepFrame
      testId={testId}
      title={tr('work_time')}
      mainButton={{ text: tr('continue'), onPress: () => host.onWorkTimeContinue() }}
    >
      <Box sx={{ pt: '8px' }}>
        <SwitchRow
          on={form.differentTime.value}
          label={tr('diffrent_times')}
          disabled={open24}
          onChange={(on) => form.setDifferentTime(on)}
          inset={ROW_INSET}
        />
        <Divider sx={{ mx: '16px' }} />
        {form.differentTime.value ? (
          <Box role="list" aria-label={tr('work_time')} sx={{ height: 380, overflowY: 'auto' }}>
            {form.workDays.map((_d, index) => (
              <Box role="listitem" key={index}>
                {index > 0 && <Divider sx={{ mx: '16px' }} />}
                <DayRow host={host} index={index} withSwitch />
              </Box>
            ))}
          </Box>
        ) : (
          <Box>
            <DayRow host={host} index={SAT_TO_THU} enabled withSwitch={false} />
            <Divider sx={{ mx: '16px' }} />
            <DayRow host={host} index={FRIDAY} enabled withSwitch />
          </Box>
        )}
        <Divider sx={{ my: '8px', borderColor: '#d6d6d6' }} />
        <SwitchRow
          on={open24}
          label={OPEN_24_LABEL}
          onChange={(on) => form.setOpen24(on)}
          inset={ROW_INSET}
        />
      </Box>
    </StepFrame>
  );
});
