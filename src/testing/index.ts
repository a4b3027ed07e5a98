// Test support: the stand-in server in process, a core wired to it, and the set-up of a test.
export {
  startStandIn,
  STAND_IN_ORIGIN,
  type StandIn,
  type StandInReply,
  type SeenRequest,
} from './stand-in'
export { createTestCore, type Move, type TestCore, type TestCoreOptions } from './core'
export { useStandIn, type TestStandIn } from './use-stand-in'
export { settle } from './settle'
export {
  openPage,
  button,
  controlsMeasured,
  LayoutStub,
  GoodsColumnStub,
  type OpenPageOptions,
  type PageControls,
  type PageWrapper,
} from './page'
export { toasts } from './feedback'
export { fakeIo, FakeSocket, chatMessage, type Emitted } from './fake-socket'
