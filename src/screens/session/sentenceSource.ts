// Kept for callers written before the sentence table was in the tree; new code imports core/sentences.
export { clozeFor, sentenceFor } from '../../core/sentences'
