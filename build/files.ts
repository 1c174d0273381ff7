import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** Every file below a folder, at any depth. */
export function filesUnder(dir: string, into: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) filesUnder(path, into)
    else into.push(path)
  }
  return into
}
