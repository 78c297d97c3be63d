import { Box } from '@mui/material';

import { a11y } from '@/core/kit/a11y';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';

export interface SearchFieldProps {
  controller: TextEditingController;
  /** Already translated, or a fixed text of the page. */
  hint: string;
  label: string;
  /** Run by the keyboard's search key, and by the icon when `iconSearches`. */
  onSubmit: () => void;
  /** The magnifier is a search button too; otherwise it is only drawn. */
  iconSearches?: boolean;
}

/** The rounded one-line search field of the search pages: typed text, then the search key. */
export function SearchField({ controller, hint, label, onSubmit, iconSearches = false }: SearchFieldProps) {
  const icon = iconSearches ? (
    <SvgIcon
      icon="assets/icons/icon_search.svg"
      size={{ width: 24, height: 24 }}
      label={a11y('ابحث', 'Search')}
      onTap={onSubmit}
    />
  ) : (
    <Box sx={{ display: 'flex', p: '10px' }} aria-hidden>
      <SvgIcon icon="assets/icons/icon_search.svg" size={{ width: 24, height: 24 }} />
    </Box>
  );
  return (
    <CustomTextFormField
      controller={controller}
      keyboardType="text"
      inputAction="search"
      maxLines={1}
      maxLength={500}
      hint={hint}
      label={label}
      onSubmit={onSubmit}
      borderRadius={12}
      suffix={icon}
    />
  );
}
