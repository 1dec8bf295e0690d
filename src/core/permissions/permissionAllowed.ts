import type { PermissionOperation } from './PermissionFactory';

/** Granted, else asked for once more; anything but a grant counts as no. */
export async function permissionAllowed(
  check: PermissionOperation,
  request: PermissionOperation,
): Promise<'granted' | 'blocked' | 'no'> {
  const state = await check();
  if (state.isPermissionGranted) {
    return 'granted';
  }
  if (state.isPermissionBlocked) {
    return 'blocked';
  }
  return (await request()).isPermissionGranted ? 'granted' : 'no';
}
