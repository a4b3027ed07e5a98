// The API groups reached through korvo.$api, by key.
export const $api = {}

export type ApiGroups = typeof $api
