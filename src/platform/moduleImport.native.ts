import type { RetryingImport } from './moduleImport.types';

// The phone bundle holds all the code: loading again is calling the import again.
export const retryingImport: RetryingImport = load => load;
