// The mnemonic page's server function. The server checks everything the page only hints at; the
// generator's settings and the per-client limit live on the server side.
import { createServerFn } from '@tanstack/react-start'
import type { MnemonicReply, MnemonicRequest } from './mnemonicTypes'

export const createMnemonic = createServerFn({ method: 'POST' })
  // Shapes are checked by the service, which answers bad input with a message instead of an error.
  .validator((data: MnemonicRequest) => data)
  .handler(async ({ data, context }): Promise<MnemonicReply> => {
    const [{ mnemonicService }, { clientAddress }] = await Promise.all([import('../../../server/mnemonic'), import('../../../server/clientLimits')])
    return mnemonicService().create(data, clientAddress(context))
  })
