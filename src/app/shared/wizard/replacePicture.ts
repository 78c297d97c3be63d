import { AnimType, DialogType } from '@/core/kit/messages/MsgType';
import { PopUp } from '@/core/kit/messages/PopUp';

/** The question before a stored gallery picture is deleted (its own text is the key). */
export const REPLACE_PICTURE_TEXT = 'حذف الصورة لأستبالها بأخرى؟';

/** Asks before a picture the service holds is deleted; the editing flows delete it on yes. */
export function askToReplacePicture(onYes: () => void): void {
  PopUp.showAwesomeDialog(AnimType.bottomSlide, 'back', REPLACE_PICTURE_TEXT, DialogType.question, {
    btnOkText: 'yes',
    btnOkOnPress: onYes,
  });
}
