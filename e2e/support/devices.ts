// The emulated devices live with the other test helpers; browser tests may import them from here too.
export { DEVICES } from '../../test-support/devices'
