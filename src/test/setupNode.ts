import { setConsoleOutput } from '@/core/services/Log';

// Tests read the log through listeners; the console stays quiet.
setConsoleOutput(false);
