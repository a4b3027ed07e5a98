// Starts the stand-in server alone: `npm run devserver -- --port 48080`.
import { buildServer } from './app'

function portFromArgs(argv: string[]): number {
  const i = argv.indexOf('--port')
  // The flag wins over DEVSERVER_PORT even when its value is unusable: `--port abc` becomes NaN
  // and ends at 48080, without a look at the variable.
  const raw = i >= 0 ? argv[i + 1] : process.env.DEVSERVER_PORT
  const port = Number(raw ?? 48080)
  return Number.isInteger(port) && port > 0 ? port : 48080
}

const port = portFromArgs(process.argv.slice(2))
const server = await buildServer()
await server.app.listen({ port, host: 'localhost' })
console.log(`[devserver] stand-in app server on http://localhost:${port}`)
