// SHA-256 of FIPS 180-4, computed here so that the lock needs no cryptographic service from the
// web view (older ones offer crypto.subtle only on secure origins, and only asynchronously).

type State = [number, number, number, number, number, number, number, number];

/** The first 64 primes. */
function primes(count: number): number[] {
  const found: number[] = [];
  for (let n = 2; found.length < count; n++) {
    if (found.every((p) => n % p !== 0)) found.push(n);
  }
  return found;
}

// The standard's constants are, by its own definition, the first 32 bits of the fractional parts
// of the cube roots (K) and square roots (the starting state) of the first primes; working them
// out here keeps 72 numbers out of the first script. None lies closer than 0.005 of its last bit
// to a rounding edge, a margin a thousand times wider than the error of Math.cbrt or Math.sqrt,
// and the test vectors check every one of them.
const fraction32 = (x: number) => ((x % 1) * 0x1_0000_0000) >>> 0;
const PRIMES = primes(64);
const K = Uint32Array.from(PRIMES, (p) => fraction32(Math.cbrt(p)));
const INITIAL = PRIMES.slice(0, 8).map((p) => fraction32(Math.sqrt(p))) as State;

const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));

/** The padded message: the bytes, 0x80, zeros, and the bit length as a 64-bit big-endian number. */
function pad(bytes: Uint8Array): DataView {
  const length = Math.ceil((bytes.length + 9) / 64) * 64;
  const padded = new Uint8Array(length);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  const bits = bytes.length * 8;
  view.setUint32(length - 8, Math.floor(bits / 0x1_0000_0000));
  view.setUint32(length - 4, bits >>> 0);
  return view;
}

/** SHA-256 of the bytes as 64 lowercase hexadecimal digits. */
export function sha256HexOfBytes(bytes: Uint8Array): string {
  const view = pad(bytes);
  let h: State = [...INITIAL];
  const w = new Uint32Array(64);
  const word = (t: number) => w[t] ?? 0;
  for (let block = 0; block < view.byteLength; block += 64) {
    for (let t = 0; t < 16; t++) w[t] = view.getUint32(block + t * 4);
    for (let t = 16; t < 64; t++) {
      const x = word(t - 15);
      const y = word(t - 2);
      const s0 = rotr(x, 7) ^ rotr(x, 18) ^ (x >>> 3);
      const s1 = rotr(y, 17) ^ rotr(y, 19) ^ (y >>> 10);
      w[t] = word(t - 16) + s0 + word(t - 7) + s1;
    }
    let [a, b, c, d, e, f, g, hh] = h;
    for (let t = 0; t < 64; t++) {
      const s1 = rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25);
      const t1 = (hh + s1 + ((e & f) ^ (~e & g)) + (K[t] ?? 0) + word(t)) | 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    h = [
      (h[0] + a) | 0,
      (h[1] + b) | 0,
      (h[2] + c) | 0,
      (h[3] + d) | 0,
      (h[4] + e) | 0,
      (h[5] + f) | 0,
      (h[6] + g) | 0,
      (h[7] + hh) | 0,
    ];
  }
  return h.map((word) => (word >>> 0).toString(16).padStart(8, '0')).join('');
}

const utf8 = new TextEncoder();

/** SHA-256 over the UTF-8 bytes of a text: `sha256Hex('abc')` → 'ba7816bf…15ad'. */
export function sha256Hex(text: string): string {
  return sha256HexOfBytes(utf8.encode(text));
}
