import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

import '@/test/strictMobx';

import { setConsoleOutput } from '@/core/base/Log';
import { preloadParts } from '@/core/kit/lazyPart';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { HttpService } from '@/core/services/HttpService';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { en } from '@/core/translation/en';
import { UserData } from '@/core/user/UserData';

setConsoleOutput(false);
// As start-up wires it: the gate asks the user record.
configureLoginGate({ isSignedIn: () => UserData.instance.isLoggedIn });
// Start-up fetches the English table only when the app runs in English; tests switch freely.
AppTranslation.keys.en = en;
// No test checks the pause between tries: a dropped connection fails in milliseconds, not seconds.
HttpService.defaultRetryDelayMs = 5;
// Parts that load apart from the first screen are fetched up front, so views draw them at once.
beforeAll(() => preloadParts());
afterEach(() => cleanup());
// Pages and parts load their own code; on a busy machine that can take longer than the default 1 s.
configure({ asyncUtilTimeout: 5000 });
