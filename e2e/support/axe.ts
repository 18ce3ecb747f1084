// The axe runner lives with the other test helpers; browser tests may import it from here too.
export { seriousViolations } from '../../test-support/axe'
