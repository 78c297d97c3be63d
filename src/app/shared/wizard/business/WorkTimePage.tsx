import { Box, ButtonBase, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { shownTime } from '@/app/shared/wizard/AdsDetailsForm';
import type { BusinessFormHost } from '@/app/shared/wizard/business/BusinessFormHost';
import { BlueSwitch, INK, SwitchRow } from '@/app/shared/wizard/business/pageParts';
import { FRIDAY, SAT_TO_THU } from '@/app/shared/wizard/business/workDays';
import { StepFrame } from '@/app/shared/wizard/StepFrame';

/** Shown as written in both languages. */
export const OPEN_24_LABEL = 'مفتوح على طول(24 ساعة)';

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
  return (
    <ButtonBase
      aria-label={`${dayLabel}${AppTranslation.isArabic ? '،' : ','} ${caption} ${shownTime(time)}`}
      data-day={index}
      data-end={end}
      onClick={() => void host.form.selectTimeRange(index, enabled)}
      sx={{
        width: 92,
        minHeight: 44,
        px: '6px',
        borderRadius: '10px',
        border: `1.5px solid ${AppColors.blue}`,
        whiteSpace: 'nowrap',
      }}
      style={textStyle({ size: 13, weight: 700, color: INK })}
    >
      <bdi>{shownTime(time)}</bdi>
    </ButtonBase>
  );
});

function Range({
  host,
  index,
  enabled,
  dayLabel,
}: {
  host: BusinessFormHost;
  index: number;
  enabled: boolean;
  dayLabel: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexShrink: 0 }}>
      <TimeButton host={host} index={index} end="start" enabled={enabled} dayLabel={dayLabel} />
      <b aria-hidden style={{ padding: '0 2px' }}>
        :
      </b>
      <TimeButton host={host} index={index} end="finish" enabled={enabled} dayLabel={dayLabel} />
    </Box>
  );
}

/** One day: its working switch, its name and its range. */
const DayRow = observer(function DayRow({
  host,
  index,
  sameTime,
}: {
  host: BusinessFormHost;
  index: number;
  sameTime: boolean;
}) {
  const form = host.form;
  const day = form.workDays[index];
  const label = form.dayNames[index] ?? '';
  const on = day?.enabled === true;
  return (
    <Box
      data-testid={`day-${index}`}
      sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: '12px' }}
    >
      <BlueSwitch
        on={on}
        label={label}
        disabled={form.open24.value}
        onChange={(value) => form.setDayEnabled(index, value)}
      />
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, color: on ? INK : '#9e9e9e' }}
        style={textStyle({ size: 15, weight: 700, family: ALMARAI })}
      >
        {label}
      </Box>
      <Range host={host} index={index} enabled={sameTime || on} dayLabel={label} />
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
  const satToThu = form.dayNames[SAT_TO_THU] ?? '';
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
        />
        <Divider sx={{ mx: '16px' }} />
        {form.differentTime.value ? (
          <Box role="list" aria-label={tr('work_time')}>
            {form.workDays.map((_d, index) => (
              <Box role="listitem" key={index}>
                {index > 0 && <Divider sx={{ mx: '16px' }} />}
                <DayRow host={host} index={index} sameTime={false} />
              </Box>
            ))}
          </Box>
        ) : (
          <Box>
            <Box
              data-testid="day-7"
              sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: '16px' }}
            >
              <Box
                component="span"
                sx={{ flex: 1, minWidth: 0, color: INK }}
                style={textStyle({ size: 15, weight: 700, family: ALMARAI })}
              >
                {satToThu}
              </Box>
              <Range host={host} index={SAT_TO_THU} enabled dayLabel={satToThu} />
            </Box>
            <Divider sx={{ mx: '16px' }} />
            <DayRow host={host} index={FRIDAY} sameTime />
          </Box>
        )}
        <Divider sx={{ my: '8px', borderColor: '#d6d6d6' }} />
        <SwitchRow on={open24} label={OPEN_24_LABEL} onChange={(on) => form.setOpen24(on)} />
      </Box>
    </StepFrame>
  );
});
