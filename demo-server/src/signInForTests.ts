/** The session key of a seeded account, signed in as the app does (all share one password). */
export async function sessionKeyOf(
  serverUrl: string,
  mobile = '905551112233',
): Promise<string> {
  const login = await fetch(`${serverUrl}/api/auth/login1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ MobileNumber: mobile, Password: 'demo1234' }),
  });
  return (await login.json()).userKey;
}
