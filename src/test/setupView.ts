import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

import { preloadParts } from '@/core/kit/lazyPart';
import { setConsoleOutput } from '@/core/services/Log';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { en } from '@/core/translation/en';

setConsoleOutput(false);
// Start-up fetches the English table only when the app runs in English; tests switch freely.
AppTranslation.keys.en = en;
// Parts that load apart from the first screen are fetched up front, so views draw them at once.
beforeAll(() => preloadParts());
afterEach(() => cleanup());
