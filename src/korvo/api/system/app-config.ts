// What the app loads from the server at start-up: the page-design template, the platform, app and
// chat settings. Both are quiet: a start-up without a server still opens a usable app.
import { requestEnvelope } from '../../request'
import type { AppConfig, AppTemplate } from '../../store/app'

const quiet = { showLoading: false, showError: false }

export const AppConfigApi = {
  /** GET "/app-api/system/app/init": `{template, platform, info, chat}`. */
  init: () =>
    requestEnvelope<AppConfig>({
      url: '/app-api/system/app/init',
      method: 'GET',
      custom: quiet,
    }),
  /** GET "/app-api/system/app/template": one page-design template by id. */
  template: (id: string | number) =>
    requestEnvelope<AppTemplate>({
      url: '/app-api/system/app/template',
      method: 'GET',
      params: { id },
      custom: quiet,
    }),
}

export default AppConfigApi
