import { catalogueOperations } from './ops/catalogue';
import { homeOperations } from './ops/home';
import type { Operation } from './types';

// Every operation the sample service answers; each feature's module adds its list here.
export const allOperations: Operation[] = [...catalogueOperations, ...homeOperations];
