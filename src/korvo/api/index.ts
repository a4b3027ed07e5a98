// The API groups reached through korvo.$api, by key.
import { activity } from './activity'
import { app } from './app'
import { goods } from './goods'
import { order } from './order'
import { user } from './user'

export const $api = {
  activity,
  app,
  goods,
  order,
  user,
}

export type ApiGroups = typeof $api
