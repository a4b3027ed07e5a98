// The stand-in server's data: built fresh from the seed of every area, per server instance, so a
// reset gives every test the same world.
export function createDb() {
  return {}
}

export type Db = ReturnType<typeof createDb>
