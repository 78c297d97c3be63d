import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';

/** The full-width main action of a form or page: the primary colour, 52 high, white bold text. */
export function MainButton({
  text,
  onPressed,
  isLoading = false,
}: {
  text: string;
  onPressed?: () => void;
  isLoading?: boolean;
}) {
  return (
    <CustomProgressButton
      color={AppColors.primary}
      text={text}
      onPressed={onPressed}
      isLoading={isLoading}
      border={12}
      height={52}
      textStyle={(base) => ({ ...base, color: '#fff', fontSize: fs(17), fontWeight: 700 })}
    />
  );
}
