// `npm start`: the stand-in app server on :48080 and the app on :5173, side by side.
import { spawn } from 'node:child_process'

/**
 * Runs two servers as child processes whose lives are tied together: when one exits, or a stop
 * signal arrives, the others are told to stop and this process ends. `run` fills this list and
 * `shutdown` walks it. Output is piped so that each line can carry its server's name.
 */
const children = []

function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env })
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((line) => `[${name}] ${line}`)
      .join('\n')
  child.stdout.on('data', (c) => console.log(prefix(c)))
  child.stderr.on('data', (c) => console.error(prefix(c)))
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`)
    // A child ended by a signal reports null, which becomes exit code 1.
    shutdown(code ?? 1)
  })
  children.push(child)
}

function shutdown(code) {
  for (const c of children) if (!c.killed) c.kill()
  process.exit(code)
}

process.on('SIGINT', () => shutdown(0))
process.on('SIGTERM', () => shutdown(0))

run('devserver', 'npx', ['tsx', 'devserver/main.ts', '--port', '48080'])
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'])

setTimeout(() => {
  console.log(
    '\n  Tavrino is running: open http://127.0.0.1:5173/ (a phone-sized window suits it best)\n',
  )
}, 1500)
