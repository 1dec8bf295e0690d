import type { RetryingImport } from './moduleImport.types';

// A browser keeps the failure of a module's address: importing it again fails at once, without
// asking the server. After a failure the address that the error names is asked for with a query
// of its own, which makes it a new address.
const failedAddress = (error: unknown) =>
  error instanceof Error
    ? error.message.match(/https?:\/\/\S+?\.js\b/)?.[0]
    : undefined;

let retries = 0;

export const retryingImport: RetryingImport = <M>(load: () => Promise<M>) => {
  let address: string | undefined;
  return () => {
    const loading: Promise<M> = address
      ? import(/* @vite-ignore */ `${address}?retry=${(retries += 1)}`)
      : load();
    return loading.catch((error: unknown) => {
      address = failedAddress(error) ?? address;
      throw error;
    });
  };
};
