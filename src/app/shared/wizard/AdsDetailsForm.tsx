/*
 * Lays out the details step of the ad wizard as a view over its host. Text lives in the host's
 * controllers and the switches and times in its observables, so what was typed does not depend on
 * this component staying mounted. Taps call the host's methods, the changed observables redraw the
 * form, and the checks run in the host when continue is pressed. The call time is one choice out
 * of two: any time, or a chosen range.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { Obs } from '@/core/base/obs';
import { a11y } from '@/core/kit/a11y';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { ContactField, fieldLook, FormStep, FormTextField, Heading } from '@/app/shared/wizard/formParts';

/** What the details form reads and writes: the new-ad wizard and ad editing alike. */
export interface AdDetailsFormHost {
  readonly titleController: TextEditingController;
  readonly detailsController: TextEditingController;
  readonly priceController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly whatsAppController: TextEditingController;
  readonly phoneEnabled: Obs<boolean>;
  readonly whatsAppEnabled: Obs<boolean>;
  /**
   * Moves together with the two times: AdFormController empties both when this turns true and
   * fills both when it turns false, so the highlighted button and the shown range agree.
   */
  readonly isAnyTime: Obs<boolean>;
  /**
   * An empty string means no range is chosen; the form then shows the select prompt.
   */
  readonly timeFrom: Obs<string>;
  readonly timeTo: Obs<string>;
  /**
   * Flips the switch alone; in AdFormController the typed number stays, and a number that is
   * switched off is not validated.
   */
  setPhoneEnabled(on: boolean): void;
  setWhatsAppEnabled(on: boolean): void;
  chooseAnyTime(): void;
  /**
   * In AdFormController a result with fewer than two times changes nothing, so the earlier choice
   * stands.
   */
  selectTimeRange(): Promise<void>;
  /** Continue: checks the form, then the next page. */
  onDetailsContinue(): void;
  /**
   * AdFormController drops the chosen tree leaf here when the tree is the step just before the
   * details, then closes the page.
   */
  onDetailsBack(): void;
}

/** "9:30 am" as shown: the day halves by their translated names. */
export function shownTime(time: string): string {
  // Works on plain lowercase text: "9:30 am" keeps "9:30 " and gets the translated word after it,
  // while "AM" would pass unchanged. The second replacement also runs over the word the first one
  // put in, so the translation of Morning must not contain "pm".
  return time.replaceAll('am', tr('Morning')).replaceAll('pm', tr('evening'));
}

/**
 * Border of whichever time button is not the current choice; the chosen one is blue.
 */
const GREY = '#c4c4c4';

/** The ad's title, description, price, contact numbers and call times. */
export const AdsDetailsForm = observer(function AdsDetailsForm({
  host,
  testId,
}: {
  host: AdDetailsFormHost;
  testId: string;
}) {
  // Reading the observables during render is what subscribes the form to them. This flag drives
  // the borders and pressed states of both time buttons, so exactly one is marked at a time.
  const anyTime = host.isAnyTime.value;
  // Decides the range button's text by itself: empty gives the prompt, otherwise both ends are
  // shown, so timeTo has to be set whenever timeFrom is.
  const from = host.timeFrom.value;
  return (
    <FormStep
      testId={testId}
      title={tr('ads_details')}
      onBack={() => host.onDetailsBack()}
      hideButtonWithKeyboard
      mainButton={{ text: tr('continue'), onPress: () => host.onDetailsContinue() }}
    >
      <FormTextField controller={host.titleController} maxLength={65} label={tr('ads_title')} showClear />
      <FormTextField
        controller={host.detailsController}
        maxLines={7}
        maxLength={500}
        label={tr('ads_des')}
        showClear
      />
      <CustomTextFormField
        {...fieldLook}
        controller={host.priceController}
        keyboardType="signedDecimal"
        inputAction="next"
        maxLines={1}
        maxLength={12}
        hint={tr('price')}
        label={tr('price')}
        suffix={<span style={textStyle({ size: 15, weight: 700, color: '#292929' })}>{tr('egB')}</span>}
      />
      <Heading text={tr('connect_inf')} aside={tr('must_one_way_active')} />
      <ContactField
        kind="phone"
        controller={host.phoneController}
        hint="00000000000"
        on={host.phoneEnabled.value}
        switchLabel={a11y('الاتصال بهذا الرقم', 'Calls to this number')}
        onToggle={(on) => host.setPhoneEnabled(on)}
      />
      <ContactField
        kind="whatsApp"
        controller={host.whatsAppController}
        hint="000000000000"
        on={host.whatsAppEnabled.value}
        switchLabel={a11y('واتساب على هذا الرقم', 'WhatsApp on this number')}
        onToggle={(on) => host.setWhatsAppEnabled(on)}
      />
      <Heading text={tr('the_suit_time')} />
      <Box sx={{ display: 'flex', gap: '10px', px: '15px', pb: '10px' }}>
        <ButtonBase
          aria-pressed={anyTime}
          onClick={() => host.chooseAnyTime()}
          sx={{
            flex: 1,
            minHeight: 50,
            borderRadius: '10px',
            border: `1.5px solid ${anyTime ? AppColors.blue : GREY}`,
          }}
          style={textStyle({ size: 15, weight: 700, color: '#292929' })}
        >
          {tr('any_time')}
        </ButtonBase>
        <ButtonBase
          aria-pressed={!anyTime}
          onClick={() => void host.selectTimeRange()}
          sx={{
            flex: 1.4,
            minHeight: 50,
            px: '8px',
            borderRadius: '10px',
            border: `1.5px solid ${anyTime ? GREY : AppColors.blue}`,
          }}
          style={textStyle({ size: 14, weight: 700, color: '#292929' })}
        >
          <bdi>
            {from === '' ? tr('select_time') : `${shownTime(from)}  _  ${shownTime(host.timeTo.value)}`}
          </bdi>
        </ButtonBase>
      </Box>
    </FormStep>
  );
});
