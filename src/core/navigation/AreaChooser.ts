import { appLog } from '@/core/base/Log';

type Opener = () => Promise<boolean>;

let opener: Opener = async () => {
  appLog.warn('no area chooser is registered');
  return false;
};

/**
 * The area chooser page belongs to the home screen, yet every area button opens it: the home feature
 * registers how to open it, the buttons call `open`. It answers true when the page closed with a
 * result (an area was chosen or its own back arrow was used), false on the system back key.
 */
export const AreaChooser = {
  register(open: Opener): void {
    opener = open;
  },
  open(): Promise<boolean> {
    return opener();
  },
};
