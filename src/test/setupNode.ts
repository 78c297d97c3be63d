import '@/test/strictMobx';

import { setConsoleOutput } from '@/core/base/Log';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { HttpService } from '@/core/services/HttpService';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { en } from '@/core/translation/en';
import { UserData } from '@/core/user/UserData';

// Tests read the log through listeners; the console stays quiet.
setConsoleOutput(false);
// As start-up wires it: the gate asks the user record.
configureLoginGate({ isSignedIn: () => UserData.instance.isLoggedIn });
// Start-up fetches the English table only when the app runs in English; tests switch freely.
AppTranslation.keys.en = en;
// No test checks the pause between tries: a dropped connection fails in milliseconds, not seconds.
HttpService.defaultRetryDelayMs = 5;
