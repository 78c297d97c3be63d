import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

import { preloadParts } from '@/core/kit/lazyPart';
import { setConsoleOutput } from '@/core/services/Log';

setConsoleOutput(false);
// Parts that load apart from the first screen are fetched up front, so views draw them at once.
beforeAll(() => preloadParts());
afterEach(() => cleanup());
