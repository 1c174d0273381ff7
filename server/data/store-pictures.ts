/**
 * Pictures of the seed stores (storefronts, licences, brand logos, agreement pages). The stand-in draws each as a
 * small PNG on request, coloured by its name, so the seed carries no binary files. Seed records name a picture by
 * its path below PICTURE_PATH; replies turn the path into a full http address of the host the app called.
 */
import { deflateSync } from 'node:zlib'

export const PICTURE_PATH = '/standin-files/store/'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4)
  head.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(body))
  return Buffer.concat([head, body, tail])
}

function colourOf(name: string): [number, number, number] {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return [80 + (h % 140), 80 + ((h >>> 8) % 140), 80 + ((h >>> 16) % 140)]
}

/** A 160 x 120 picture: a band of the name's colour over a light ground. */
export function pictureOf(name: string): Buffer {
  const width = 160
  const height = 120
  const [r, g, b] = colourOf(name)
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) {
      const band = y > 30 && y < 90
      row[1 + x * 3] = band ? r : 236
      row[2 + x * 3] = band ? g : 240
      row[3 + x * 3] = band ? b : 244
    }
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The seed's path of a picture. */
export function pic(name: string): string {
  return `${PICTURE_PATH}${name}.png`
}

/** A seed picture path as the full address the app receives; an empty path stays empty. */
export function pictureUrl(host: string | undefined, path: string): string {
  if (!path) return ''
  return `http://${host ?? '127.0.0.1'}${path}`
}
