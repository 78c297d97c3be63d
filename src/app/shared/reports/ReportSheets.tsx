/*
 * Draws the report form and the sheet that confirms a report. The form keeps no state of its own:
 * the text lives in the page's reportCont and the busy flag in its loadingReport, so both outlast
 * the sheet. Tapping send calls the page's addReport with a handle made from onClose, which leaves
 * it to the page to close the sheet once the report succeeds.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { DialogHeaderPicture } from '@/core/kit/messages/DialogPictures';
import { DialogType } from '@/core/kit/messages/MsgType';
import { SheetFrame } from '@/core/kit/messages/SheetFrame';
import { textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { AppColors } from '@/core/theme/AppColors';

import type { ReportPort } from '@/app/shared/reports/ports';

const titleStyle = textStyle({ size: 18, weight: 'bold', color: 0xff292929 });
const promptStyle = textStyle({ size: 15, weight: 500, color: 0xff6f6f6f });
/**
 * The styles are built once and handed to Txt through functions that return the same object on
 * every call.
 */
const title = () => titleStyle;
const prompt = () => promptStyle;

/** The report form: the text for the app's team and the send button, busy while the report travels. */
export const RepotBottomSheet = observer(function RepotBottomSheet({
  controller,
  onClose,
}: {
  /**
   * The page must put a real TextEditingController in reportCont. The port type promises just a
   * text, and the cast below passes the object on to the field.
   */
  controller: ReportPort;
  /** Closes this sheet only; a report that succeeds closes it through this too. */
  onClose: () => void;
}) {
  // Reading loadingReport.value during this render is what makes observer redraw the button when
  // the flag changes. The promise from addReport is not awaited, and the sheet stays open until
  // close is called.
  return (
    <SheetFrame onClose={onClose} testId="RepotBottomSheet">
      <Txt text="بلاغ لفريق التطبيق" style={title} textAlign="center" />
      <Txt text="ايه اللي حابب تبلغنا بية" style={prompt} />
      <CustomTextFormField
        controller={controller.reportCont as TextEditingController}
        keyboardType="text"
        inputAction="next"
        hint="اكتب هنا ......  "
        maxLines={10}
        maxLength={500}
        borderRadius={10}
      />
      <CustomProgressButton
        text="ارسال"
        color={AppColors.blue}
        disabledColor={AppColors.greyBorder}
        height={50}
        border={10}
        isLoading={controller.loadingReport.value}
        onPressed={() => void controller.addReport({ close: onClose })}
        textStyle={(base) => ({ ...base, color: '#fff' })}
      />
    </SheetFrame>
  );
});

/** The "report received" sheet. */
export function SuccessReportBottomSheet({ onClose }: { onClose: () => void }) {
  // Nothing observable is read here, so no observer is needed; the button and the frame share one
  // onClose.
  return (
    <SheetFrame onClose={onClose} testId="SuccessReportBottomSheet">
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <DialogHeaderPicture type={DialogType.success} size={110} />
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <Txt text="استلمنا البلاغ" style={title} />
        <Txt text="هنشوف بلاغك ونتأكد من صحته" style={prompt} />
      </Box>
      <CustomProgressButton
        text="رجوع"
        color={AppColors.blue}
        disabledColor={AppColors.greyBorder}
        height={50}
        border={10}
        onPressed={onClose}
        textStyle={(base) => ({ ...base, color: '#fff' })}
      />
    </SheetFrame>
  );
}
