import type { ApiResponse } from '../api/ApiClient';

/**
 * The answer of a call that must have one. A call that completed without a value (an error
 * answer of no known kind) fails here, with neither an error body nor the transport mark.
 */
export async function answered<T>(
  call: Promise<ApiResponse<T> | undefined>,
): Promise<ApiResponse<T>> {
  const response = await call;
  if (!response) {
    throw new Error('The server answered with an error of no known kind');
  }
  return response;
}

/** The body of a call's answer. */
export const answerBody = async <T>(
  call: Promise<ApiResponse<T> | undefined>,
): Promise<T> => (await answered(call)).data;
