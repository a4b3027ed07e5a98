// Test support: the stand-in server in process and a core wired to it.
export {
  startStandIn,
  STAND_IN_ORIGIN,
  type StandIn,
  type StandInReply,
  type SeenRequest,
} from './stand-in'
export { createTestCore, type Move, type TestCore, type TestCoreOptions } from './core'
