/*
 * Shows four text fields with different keyboards, enter actions and extras: a search field, a
 * phone field, a hidden password and a three-line note. Each field keeps its text in a controller
 * held outside the component, and all four share one set of border props.
 */
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { tr } from '@/core/translation/AppTranslation';

import { PURPLE, Section } from '@/app/dev/GallerySection';

/**
 * Created once when the module loads, not per render, so typed text outlives a re-render or
 * remount of the section. The password starts filled so that its masking can be seen without
 * typing.
 */
const fields = {
  search: new TextEditingController(),
  phone: new TextEditingController(),
  password: new TextEditingController('secret'),
  notes: new TextEditingController(),
};

export function Fields() {
  // Spread last into each field, so these values would win over a border prop of the same name
  // written before the spread.
  const border = { borderRadius: 8, borderColor: '#EAEAEA', borderWidth: 1, focusedBorderColor: PURPLE };
  return (
    <Section title="Text fields">
      <CustomTextFormField
        controller={fields.search}
        keyboardType="text"
        inputAction="search"
        hint={tr('search_here')}
        showClear
        contentVerticalPadding={14}
        suffix={<SvgIcon icon="assets/icons/icon_search.svg" size={{ width: 23, height: 23 }} />}
        {...border}
      />
      <CustomTextFormField
        controller={fields.phone}
        keyboardType="phone"
        inputAction="next"
        hint={tr('phone')}
        showClear
        contentVerticalPadding={14}
        {...border}
      />
      <CustomTextFormField
        controller={fields.password}
        keyboardType="visiblePassword"
        inputAction="next"
        hint={tr('password')}
        isPassword
        contentVerticalPadding={14}
        {...border}
      />
      <CustomTextFormField
        controller={fields.notes}
        keyboardType="text"
        inputAction="done"
        onSubmit={() => undefined}
        hint={tr('details')}
        maxLines={3}
        {...border}
      />
    </Section>
  );
}
