import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { setConsoleOutput } from '@/core/services/Log';

setConsoleOutput(false);
afterEach(() => cleanup());
