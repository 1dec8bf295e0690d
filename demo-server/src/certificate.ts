import { generate } from 'selfsigned';

/** A throw-away certificate for localhost, made anew at every start. */
export async function makeLocalhostCertificate(): Promise<{
  key: string;
  cert: string;
}> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    // An elliptic-curve key is made at once; an RSA key can take seconds on a busy machine.
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
