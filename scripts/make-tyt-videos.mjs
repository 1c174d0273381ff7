/**
 * Makes the stand-in's trial-tire installation videos and their cover pictures in server/data/tyt-videos/:
 * three short H.264 + AAC clips (a moving test pattern, each tinted, with a tone) and a JPEG cover of each,
 * small enough to keep in the repository. Needs ffmpeg on the PATH. Run: node scripts/make-tyt-videos.mjs
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const OUT = fileURLToPath(new URL('../server/data/tyt-videos/', import.meta.url))
mkdirSync(OUT, { recursive: true })

const CLIPS = [
  { name: 'install-1', hue: 0, tone: 440 },
  { name: 'install-2', hue: 120, tone: 523 },
  { name: 'install-3', hue: 240, tone: 659 },
]

for (const clip of CLIPS) {
  const video = `${OUT}${clip.name}.mp4`
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error',
    '-f', 'lavfi', '-i', `testsrc=size=320x180:rate=12,hue=h=${clip.hue}`,
    '-f', 'lavfi', '-i', `sine=frequency=${clip.tone}:sample_rate=22050`,
    '-t', '4',
    '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '34', '-preset', 'veryslow',
    '-c:a', 'aac', '-b:a', '24k', '-ac', '1',
    '-movflags', '+faststart',
    video,
  ])
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', video, '-frames:v', '1', '-q:v', '6', `${OUT}${clip.name}.jpg`])
}
