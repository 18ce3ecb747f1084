// Den Danske Ordbog's recording of a built-in word: word id → recording path (folder "/" file
// "_" take) under the dictionary's MP3 folder. Only paths known to be real are listed; a word
// without an entry is spoken by the speech service or the device voice. The entry order is the
// download order.
export const RECORDING_PATHS: Readonly<Record<string, string>> = Object.freeze({
  'basis-hej': '11020/11020204_1',
})
