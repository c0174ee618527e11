import type { Modul } from './context.ts';

// The modules in their registration order; each is made once by its factory.
export const MODULE: Modul[] = [];
