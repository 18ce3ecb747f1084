// The production server for a test file; it lives with the other test helpers.
export { runServer, startTestServer, type TestServer } from '../../test-support/server'
