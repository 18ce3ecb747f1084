// A push service of our own on loopback, in place of a browser vendor's: served over https with a
// certificate from a throwaway test authority (Deno is told to trust it through DENO_CERT), it
// records each request, checks its VAPID authorisation and decrypts its aes128gcm body with the
// subscription's private keys.
import { execFileSync } from 'node:child_process'
import { createECDH, randomBytes, type ECDH } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:https'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import ece from 'http_ece'
import { importJWK, jwtVerify } from 'jose'

export interface TestSubscription {
  endpoint: string
  /** base64url, as the subscription's JSON form gives them */
  p256dh: string
  auth: string
  ecdh: ECDH
  authSecret: Buffer
}

export interface ReceivedPush {
  path: string
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

export interface TestPushService {
  origin: string
  /** path of the CA certificate, for DENO_CERT */
  caFile: string
  received: ReceivedPush[]
  /** the status the service answers for a path (201 unless set) */
  answer: Map<string, number>
  subscription(name: string): TestSubscription
  close(): Promise<void>
}

function makeCertificates(dir: string): { ca: string; key: string; cert: string } {
  const run = (args: string[]) => execFileSync('openssl', args, { cwd: dir, stdio: 'pipe' })
  run(['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-keyout', 'ca.key', '-out', 'ca.pem', '-days', '2', '-subj', '/CN=Vindlo test push authority'])
  run(['req', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-keyout', 'host.key', '-out', 'host.csr', '-subj', '/CN=127.0.0.1'])
  writeFileSync(join(dir, 'ext.cnf'), 'subjectAltName=IP:127.0.0.1\nbasicConstraints=CA:FALSE\nkeyUsage=digitalSignature\nextendedKeyUsage=serverAuth\n')
  run(['x509', '-req', '-in', 'host.csr', '-CA', 'ca.pem', '-CAkey', 'ca.key', '-CAcreateserial', '-out', 'host.pem', '-days', '2', '-extfile', 'ext.cnf'])
  return { ca: join(dir, 'ca.pem'), key: readFileSync(join(dir, 'host.key'), 'utf8'), cert: readFileSync(join(dir, 'host.pem'), 'utf8') }
}

export async function startTestPushService(): Promise<TestPushService> {
  const dir = mkdtempSync(join(tmpdir(), 'vindlo-push-'))
  const { ca, key, cert } = makeCertificates(dir)
  const received: ReceivedPush[] = []
  const answer = new Map<string, number>()
  const server: Server = createServer({ key, cert }, (req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const path = req.url ?? '/'
      received.push({ path, headers: req.headers, body: Buffer.concat(chunks) })
      res.writeHead(answer.get(path) ?? 201)
      res.end()
    })
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()))
  const address = server.address()
  const origin = `https://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  return {
    origin,
    caFile: ca,
    received,
    answer,
    subscription(name) {
      const ecdh = createECDH('prime256v1')
      ecdh.generateKeys()
      const authSecret = randomBytes(16)
      return { endpoint: `${origin}/push/${name}`, p256dh: ecdh.getPublicKey().toString('base64url'), auth: authSecret.toString('base64url'), ecdh, authSecret }
    },
    close: async () => {
      server.closeAllConnections()
      await new Promise<void>((done) => server.close(() => done()))
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

export interface CheckedPush {
  payload: unknown
  claims: { aud: string; exp: number; sub: string }
  headers: { ttl: string | undefined; encoding: string | undefined }
}

/**
 * Checks one received push as a push service and the browser would: the VAPID token's signature
 * with the application server's public key (the `k` of the header, which must be the expected one),
 * its audience (the push service's origin) and expiry (in the future, at most 24 h ahead); then
 * decrypts the body with the subscription's private keys.
 */
export async function checkPush(push: ReceivedPush, sub: TestSubscription, vapidPublicKey: string, audience: string): Promise<CheckedPush> {
  const header = String(push.headers.authorization ?? '')
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(header)
  if (!match) throw new Error(`keine VAPID-Anmeldung: ${header}`)
  if (match[2] !== vapidPublicKey) throw new Error('fremder öffentlicher Schlüssel')
  const raw = Buffer.from(vapidPublicKey, 'base64url')
  if (raw.length !== 65 || raw[0] !== 4) throw new Error('öffentlicher Schlüssel ist kein P-256-Punkt')
  const key = await importJWK({ kty: 'EC', crv: 'P-256', x: raw.subarray(1, 33).toString('base64url'), y: raw.subarray(33).toString('base64url') }, 'ES256')
  const { payload } = await jwtVerify(match[1], key, { algorithms: ['ES256'], audience })
  const now = Math.floor(Date.now() / 1000)
  if (typeof payload.exp !== 'number' || payload.exp <= now || payload.exp > now + 24 * 3600) throw new Error(`Ablauf ungültig: ${payload.exp}`)
  if (typeof payload.sub !== 'string' || !/^(mailto:|https:)/.test(payload.sub)) throw new Error(`sub ungültig: ${payload.sub}`)
  const plain = ece.decrypt(push.body, { version: 'aes128gcm', privateKey: sub.ecdh, authSecret: sub.authSecret })
  return {
    payload: JSON.parse(plain.toString('utf8')),
    claims: { aud: String(payload.aud), exp: payload.exp, sub: payload.sub },
    headers: { ttl: push.headers.ttl as string | undefined, encoding: push.headers['content-encoding'] as string | undefined },
  }
}
