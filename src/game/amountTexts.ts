// The game's two currencies as the pages write them, singular for one.

export const coinWord = (n: number): string => (n === 1 ? 'Münze' : 'Münzen')
export const gemWord = (n: number): string => (n === 1 ? 'Diamant' : 'Diamanten')

/** "1 Münze", "2 Münzen" */
export const coinsText = (n: number): string => `${n} ${coinWord(n)}`
/** "1 Diamant", "2 Diamanten" */
export const gemsText = (n: number): string => `${n} ${gemWord(n)}`
