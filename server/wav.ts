// WAV files as the synthesiser writes them to a pipe: finding the samples and sealing the lengths.
export interface WavLayout {
  sampleRate: number
  channels: number
  bitsPerSample: number
  /** offset of the first sample byte */
  dataOffset: number
  /** sample bytes actually present */
  dataBytes: number
}

const ascii = (bytes: Uint8Array, at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3])

/** Finds the format and the samples of a RIFF/WAVE file; null when it is not one. */
export function wavLayout(bytes: Uint8Array): WavLayout | null {
  if (bytes.byteLength < 12 || ascii(bytes, 0) !== 'RIFF' || ascii(bytes, 8) !== 'WAVE') return null
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  let at = 12
  let format: Omit<WavLayout, 'dataOffset' | 'dataBytes'> | null = null
  while (at + 8 <= bytes.byteLength) {
    const id = ascii(bytes, at)
    const size = view.getUint32(at + 4, true)
    const body = at + 8
    if (id === 'fmt ' && body + 16 <= bytes.byteLength) {
      if (view.getUint16(body, true) !== 1) return null // only plain PCM
      format = { channels: view.getUint16(body + 2, true), sampleRate: view.getUint32(body + 4, true), bitsPerSample: view.getUint16(body + 14, true) }
    } else if (id === 'data') {
      if (!format) return null
      // A writer that streams to a pipe cannot go back to fill in the size: take what is there.
      const frame = format.channels * (format.bitsPerSample / 8)
      const present = Math.min(size, bytes.byteLength - body)
      return { ...format, dataOffset: body, dataBytes: present - (present % frame) }
    }
    at = body + size + (size % 2)
  }
  return null
}

/** A canonical 44-byte-header WAV of the samples, with its sizes written; null when no samples. */
export function sealWav(bytes: Uint8Array): Uint8Array | null {
  const layout = wavLayout(bytes)
  if (!layout || layout.dataBytes === 0) return null
  const out = new Uint8Array(44 + layout.dataBytes)
  const view = new DataView(out.buffer)
  const put = (at: number, text: string) => {
    for (let i = 0; i < 4; i++) out[at + i] = text.charCodeAt(i)
  }
  const blockAlign = layout.channels * (layout.bitsPerSample / 8)
  put(0, 'RIFF')
  view.setUint32(4, 36 + layout.dataBytes, true)
  put(8, 'WAVE')
  put(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, layout.channels, true)
  view.setUint32(24, layout.sampleRate, true)
  view.setUint32(28, layout.sampleRate * blockAlign, true)
  view.setUint16(32, blockAlign, true)
  view.setUint16(34, layout.bitsPerSample, true)
  put(36, 'data')
  view.setUint32(40, layout.dataBytes, true)
  out.set(bytes.subarray(layout.dataOffset, layout.dataOffset + layout.dataBytes), 44)
  return out
}
