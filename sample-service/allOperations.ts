import { catalogueOperations } from './ops/catalogue';
import type { Operation } from './types';

// Every operation the sample service answers; each feature's module adds its list here.
export const allOperations: Operation[] = [...catalogueOperations];
