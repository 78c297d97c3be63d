import { setConsoleOutput } from '@/core/services/Log';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { en } from '@/core/translation/en';

// Tests read the log through listeners; the console stays quiet.
setConsoleOutput(false);
// Start-up fetches the English table only when the app runs in English; tests switch freely.
AppTranslation.keys.en = en;
