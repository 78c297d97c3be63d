/*
 * Draws the details step of the business form: name, brief, two contact numbers with their
 * switches, and the on/off options of the category. Text and switches are written straight into
 * `host.form`, whose observables redraw the page. Showing the page calls `onDetailsShown`, and the
 * options section follows the form's loading and failure flags. Checking the entries is left to
 * the host when continue is pressed.
 */
import { Box, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { a11y } from '@/core/kit/a11y';
import { SkeletonList } from '@/core/kit/loading/SkeletonList';
import { tr } from '@/core/translation/AppTranslation';

import type { BusinessFormHost } from '@/app/shared/wizard/business/BusinessFormHost';
import { InlineRetry, SwitchRow } from '@/app/shared/wizard/business/pageParts';
import { ContactField, FormStep, FormTextField, Heading } from '@/app/shared/wizard/formParts';

/**
 * A separate observer, so a change in the options or their flags redraws this section without the
 * text fields above it.
 */
const Options = observer(function Options({ host }: { host: BusinessFormHost }) {
  const form = host.form;
  if (form.optionsLoading.value) {
    return <SkeletonList length={3} height={44} listHeight="auto" padding="6px 20px" />;
  }
  // Retry repeats the call made when the page appears, so `onDetailsShown` must bear being called
  // more than once for one page. Failure is tested before the empty list; otherwise a failed load
  // would look like a category without options.
  if (form.optionsFailed.value) return <InlineRetry onRetry={() => host.onDetailsShown()} />;
  // Without options the heading goes too, as it would have nothing beneath it.
  if (form.options.length === 0) return null;
  // An option without an id is keyed by its position, so the second one gets 'o1'. The divider is
  // skipped at index 0 and therefore stands only between rows.
  return (
    <Box role="group" aria-label={tr('option_in_business')}>
      <Heading text={tr('option_in_business')} />
      {form.options.map((option, i) => (
        <Box key={option.id ?? `o${i}`}>
          {i > 0 && <Divider sx={{ mx: '20px' }} />}
          <SwitchRow
            on={option.isOn}
            label={option.featureName ?? ''}
            onChange={(on) => form.setOptionValue(option, on)}
          />
        </Box>
      ))}
    </Box>
  );
});

/** The business's name, brief, contact numbers with their switches, and the category's options. */
export const BusinessDetailsPage = observer(function BusinessDetailsPage({
  host,
  testId,
}: {
  host: BusinessFormHost;
  testId: string;
}) {
  const form = host.form;
  // Depends on the host alone, so typing or toggling a switch does not call it again.
  useEffect(() => host.onDetailsShown(), [host]);
  return (
    <FormStep
      testId={testId}
      title={tr('business_details')}
      hideButtonWithKeyboard
      mainButton={{ text: tr('continue'), onPress: () => host.onDetailsContinue() }}
    >
      <FormTextField controller={form.nameController} maxLength={500} label={tr('business_name')} />
      <FormTextField
        controller={form.briefController}
        maxLines={7}
        maxLength={500}
        label={tr('business_pref')}
      />
      <Heading text={tr('connect_inf')} aside={tr('must_one_way_active')} />
      <ContactField
        kind="phone"
        controller={form.phoneController}
        on={form.enablePhone.value}
        switchLabel={a11y('إظهار رقم الاتصال', 'Show the phone number')}
        onToggle={(on) => form.setEnablePhone(on)}
      />
      <ContactField
        kind="whatsApp"
        controller={form.whatsAppController}
        hint="00000000"
        on={form.enableWhatsApp.value}
        switchLabel={a11y('إظهار رقم واتساب', 'Show the WhatsApp number')}
        onToggle={(on) => form.setEnableWhatsApp(on)}
      />
      <Options host={host} />
    </FormStep>
  );
});
