// /app-api/promotion/poster: the platform's poster templates, by type.
import { requestPayload, type PageResult, type PageQuery } from '@/korvo/request'
import type { Poster } from '../member/user-poster'

/** 0 "四节气", 1 "重要节日". */
export type PosterTemplateType = 0 | 1

/** A template: its preview, and the pictures and texts a poster made from it starts with. */
export interface PosterTemplate extends Omit<Poster, 'id'> {
  id: number
  type: PosterTemplateType
  /** The preview the template list shows. */
  sampleImgUrl: string
}

export interface PosterTemplatePageQuery extends PageQuery {
  type: PosterTemplateType
}

const PATH = '/app-api/promotion/poster'

const quietLoad = { showLoading: false }

export const getPosterTemplatePage = (params: PosterTemplatePageQuery) =>
  requestPayload<PageResult<PosterTemplate>>({
    url: `${PATH}/page`,
    method: 'GET',
    params: { ...params },
    custom: quietLoad,
  })

export const getPosterTemplate = (id: number | string) =>
  requestPayload<PosterTemplate>({
    url: `${PATH}/get`,
    method: 'GET',
    params: { id },
    custom: quietLoad,
  })
