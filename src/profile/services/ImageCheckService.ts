import { ApiClient } from '../../core/api/ApiClient';

/** Whether the picture's address answers with 200; any other status or a failure is no. */
export async function checkImage(url: string): Promise<boolean> {
  try {
    const answer = await ApiClient.get(url, undefined, 'none');
    return answer?.status === 200;
  } catch {
    return false;
  }
}

export const ImageCheckService = { checkImage };
